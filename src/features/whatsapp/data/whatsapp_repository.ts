import { connectedObject } from '../../../core/json/connected_object';
import { asList, asMap, asString } from '../../../core/json/json_readers';
import { BadRequest, ServerError } from '../../../core/network/api_error';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import type { RecordRef } from '../../related/related_providers';
import { phoneKey } from '../models/phone_key';
import { WhatsAppConnection } from '../models/whatsapp_connection';
import { WhatsAppConversation } from '../models/whatsapp_conversation';
import { WhatsAppMessage } from '../models/whatsapp_message';
import type { WhatsAppApiService } from './whatsapp_api_service';

const perPage = 20;
// A chat not in the loaded inbox is looked for this far, newest first.
const findPages = 5;
const notConnected = 'WhatsApp isn’t connected, so nothing was sent.';

const timeOf = (message: WhatsAppMessage) => message.time?.getTime() ?? 0;

export class WhatsAppRepository {
  constructor(private readonly api: WhatsAppApiService) {}

  /**
   * The connection, or null while WhatsApp is not connected: the service then answers without
   * a body. Connected means an object whose id is set, on every screen alike.
   */
  status(): Promise<WhatsAppConnection | null> {
    return guardApi(async () => {
      const body = connectedObject(await this.api.status());
      return body === null ? null : WhatsAppConnection.fromJson(body);
    });
  }

  /** The address of the service's page that connects a WhatsApp Business number. */
  authUrl(): Promise<string> {
    return guardApi(async () => {
      const url = asString(asMap(await this.api.auth())?.['url']);
      if (url === null || url.trim() === '') throw ServerError.instance;
      return url;
    });
  }

  // A page of chats still being read: a chat opened by its address looks itself up in the
  // inbox's first page while the inbox underneath reads the same page, and they share one read.
  readonly #pagesInFlight = new Map<string, Promise<Paged<WhatsAppConversation>>>();

  /** One page of chats, the latest first; a search of blanks is no search. */
  conversations({
    page = 1,
    search = '',
  }: { readonly page?: number; readonly search?: string } = {}): Promise<
    Paged<WhatsAppConversation>
  > {
    const trimmed = search.trim();
    const key = `${page}\n${trimmed}`;
    const pending = this.#pagesInFlight.get(key);
    if (pending !== undefined) return pending;
    const read = guardApi(async () => {
      const body = asMap(
        await this.api.conversations({
          page,
          perPage,
          sortBy: 'lastMessageAt',
          sortOrder: 'desc',
          ...(trimmed === '' ? {} : { search: trimmed }),
        }),
      );
      if (body === null) throw ServerError.instance;
      return Paged.fromJson(body, WhatsAppConversation.fromJson);
    }).finally(() => this.#pagesInFlight.delete(key));
    this.#pagesInFlight.set(key, read);
    return read;
  }

  /** A chat's messages, oldest first; undated ones come before every dated one. */
  messages(conversationId: number): Promise<WhatsAppMessage[]> {
    return guardApi(async () => {
      const body = await this.api.messages(conversationId);
      if (!Array.isArray(body)) throw ServerError.instance;
      // A stable sort keeps the service's order among messages of the same instant.
      return asList(body, WhatsAppMessage.fromJson).sort((a, b) => timeOf(a) - timeOf(b));
    });
  }

  /** A chat by id from the first pages of the inbox, or null; five requests at most. */
  findConversation(id: number): Promise<WhatsAppConversation | null> {
    return guardApi(async () => {
      for (let page = 1; page <= findPages; page += 1) {
        const answer = await this.conversations({ page });
        const found = answer.data.find((conversation) => conversation.id === id);
        if (found !== undefined) return found;
        if (answer.page >= answer.totalPages) return null;
      }
      return null;
    });
  }

  /** Sends a reply; the message as the service stored it. */
  send(
    conversationId: number,
    text: string,
    link: RecordRef | null,
    to: string,
  ): Promise<WhatsAppMessage> {
    return guardApi(async () => {
      const answer = asMap(
        await this.api.send({
          to,
          message: text,
          conversationId,
          ...(link === null ? {} : link.toQuery()),
        }),
      );
      const stored = asMap(answer?.['message']);
      if (stored === null) throw new BadRequest(notConnected);
      return WhatsAppMessage.fromJson(stored);
    });
  }

  /**
   * A record's chats among the first page searched by its phone's key: those linked to the
   * record, and those on a number with the same key. None, without a request, for a phone
   * without digits.
   */
  forRecord(record: RecordRef, phone: string): Promise<WhatsAppConversation[]> {
    return guardApi(async () => {
      const key = phoneKey(phone);
      if (key === '') return [];
      const page = await this.conversations({ search: key });
      return page.data.filter((conversation) => {
        const linked = conversation.links.some(
          (link) => link.entityType === record.entityType && link.entityId === record.entityId,
        );
        return linked || phoneKey(conversation.phone) === key;
      });
    });
  }
}
