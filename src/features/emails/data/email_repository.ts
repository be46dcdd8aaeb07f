import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { SentEmail } from '../models/sent_email';
import type { EmailApiService } from './email_api_service';

const perPage = 20;

/** Sent e-mails and sending one; every failure leaves as an `ApiError`. */
export class EmailRepository {
  constructor(private readonly api: EmailApiService) {}

  /** Newest first; a blank search is no search, no status is every status. */
  history(page: number, search: string, status: string | null): Promise<Paged<SentEmail>> {
    const trimmed = search.trim();
    const query = {
      page,
      perPage,
      sortBy: 'createdAt',
      sortOrder: 'desc',
      ...(status !== null ? { status } : {}),
      ...(trimmed !== '' ? { search: trimmed } : {}),
    };
    return guardApi(async () => Paged.fromJson(await this.api.history(query), SentEmail.fromJson));
  }

  /** The service addresses it to the record's own e-mail. */
  sendSingle(
    content: string,
    entityId: number,
    entityType: string,
    subject: string,
  ): Promise<void> {
    return guardApi(() => this.api.sendSingle({ entityType, entityId, subject, content }));
  }
}
