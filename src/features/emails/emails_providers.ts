import { dioProvider } from '../../core/network/dio_provider';
import { notifierProvider, provider } from '../../platform/providers';
import type { RecordRef } from '../related/related_providers';
import { EmailApiService } from './data/email_api_service';
import { EmailRepository } from './data/email_repository';
import { EmailComposeViewModel } from './viewmodels/email_compose_view_model';
import { EmailsViewModel } from './viewmodels/emails_view_model';

export { composeEmailPath } from '../../shared/navigation/compose_email_path';

export const emailApiServiceProvider = provider(
  (ref) => new EmailApiService(ref.watch(dioProvider)),
);

export const emailRepositoryProvider = provider(
  (ref) => new EmailRepository(ref.watch(emailApiServiceProvider)),
);

/** The sent list, created by its screen and released with it, so each visit reads it anew. */
export const emailsViewModelProvider = notifierProvider(() => new EmailsViewModel(), {
  autoDispose: true,
});

/** One composer per record, released when it closes. */
export const emailComposeViewModelProvider = notifierProvider.family(
  (record: RecordRef) => new EmailComposeViewModel(record),
  { autoDispose: true },
);
