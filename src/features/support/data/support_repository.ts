import type { UploadedFile } from '../../../core/files/uploaded_file';
import { asList, asMap, type JsonMap } from '../../../core/json/json_readers';
import { ServerError } from '../../../core/network/api_error';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { SupportCategory } from '../models/support_category';
import { SupportTicket } from '../models/support_ticket';
import { TicketMessage } from '../models/ticket_message';
import type { SupportApiService } from './support_api_service';

/** An answer without a body is a failure. */
async function body(answer: Promise<unknown>): Promise<JsonMap> {
  const map = asMap(await answer);
  if (map === null) throw ServerError.instance;
  return map;
}

/** The user's support tickets; every failure arrives as an `ApiError`. */
export class SupportRepository {
  constructor(private readonly api: SupportApiService) {}

  /** A search of blanks is no search; the priority goes as it is. */
  list(page: number, priority: string | null, search: string): Promise<Paged<SupportTicket>> {
    const trimmed = search.trim();
    return guardApi(async () =>
      Paged.fromJson(
        await body(this.api.list(page, priority, trimmed === '' ? null : trimmed)),
        SupportTicket.fromJson,
      ),
    );
  }

  get(id: number): Promise<SupportTicket> {
    return guardApi(async () => SupportTicket.fromJson(await body(this.api.get(id))));
  }

  create(fields: Readonly<Record<string, unknown>>): Promise<SupportTicket> {
    return guardApi(async () => SupportTicket.fromJson(await body(this.api.create(fields))));
  }

  /** Sends a reply with the references of its files, already stored. */
  reply(ticketId: number, message: string, files: readonly UploadedFile[]): Promise<TicketMessage> {
    return guardApi(async () =>
      TicketMessage.fromJson(
        await body(
          this.api.sendMessage({
            ticketId,
            message,
            isInternal: false,
            attachments: files.map((file) => file.toJson()),
          }),
        ),
      ),
    );
  }

  categories(): Promise<SupportCategory[]> {
    return guardApi(async () =>
      asList((await body(this.api.categories()))['data'], SupportCategory.fromJson),
    );
  }
}
