/*
 * Supplies the sent list's starting state and its page reads, while the base class runs the list
 * and calls on both.
 */
import type { Paged } from '../../../core/network/paged';
import { SearchStatusListLogic } from '../../../shared/records/search_status_list_logic';
import { emailRepositoryProvider } from '../emails_providers';
import type { SentEmail } from '../models/sent_email';
import { EmailsState } from './emails_state';

/** The workspace's sent e-mails, newest first, by status and search. */
export class EmailsViewModel extends SearchStatusListLogic<SentEmail, EmailsState> {
  protected initial(): EmailsState {
    return EmailsState.initial();
  }

  /**
   * Filters are taken from the state at the call, so they must be stored before it.
   */
  fetch(page: number): Promise<Paged<SentEmail>> {
    const { search, status } = this.state;
    return this.ref.read(emailRepositoryProvider).history(page, search, status);
  }
}
