import { fileUploadRepositoryProvider } from '../../../core/files/file_upload_providers';
import type { UploadFile } from '../../../core/files/upload_file';
import type { UploadedFile } from '../../../core/files/uploaded_file';
import { UploadScope } from '../../../core/files/upload_scope';
import { isApiError } from '../../../core/network/api_error';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import { TicketAttachment } from '../models/ticket_attachment';
import { TicketMessage } from '../models/ticket_message';
import { supportRepositoryProvider } from '../support_providers';
import { TicketDetailState } from './ticket_detail_state';

const replyLimit = 500;

/** Why a reply cannot be sent as typed, checked before its input is emptied; none when it can. */
export function replyRefusal(text: string): string | null {
  return text.trim().length > replyLimit ? 'Keep replies under 500 characters' : null;
}

type KeptReply = { readonly text: string; readonly files: readonly UploadFile[] };

/**
 * One ticket's conversation. A reply shows at once as sending under a temporary id (-1, -2, …);
 * one the service does not take stays as not sent, kept with its files for `retry`. Only one
 * reply is on its way at a time. Commands return the message to show, or none.
 */
export class TicketDetailViewModel extends AsyncNotifier<TicketDetailState> {
  #lastTempId = 0;
  readonly #kept = new Map<number, KeptReply>();

  constructor(readonly ticketId: number) {
    super();
  }

  protected async build(): Promise<TicketDetailState> {
    const ticket = await this.ref.watch(supportRepositoryProvider).get(this.ticketId);
    return new TicketDetailState({ ticket, files: [], isSending: false });
  }

  addFile(file: UploadFile): void {
    this.#update((shown) => ({ files: [...shown.files, file] }));
  }

  removeFile(index: number): void {
    this.#update((shown) => ({ files: shown.files.filter((_, at) => at !== index) }));
  }

  async send(typed: string): Promise<string | null> {
    const shown = this.state.value;
    let text = typed.trim();
    if (shown === undefined || shown.isSending) return null;
    const { files } = shown;
    if (text === '' && files.length === 0) return null;
    const refusal = replyRefusal(text);
    if (refusal !== null) return refusal;
    if (text === '') text = `Attached ${files.length} file(s)`;
    this.#lastTempId -= 1;
    const pending = new TicketMessage({
      id: this.#lastTempId,
      message: text,
      senderId: this.ref.read(sessionViewModelProvider).value?.id ?? null,
      senderName: null,
      createdAt: new Date(),
      attachments: files.map(
        (file) =>
          new TicketAttachment({
            name: file.name,
            mimeType: file.mimeType,
            size: file.bytes.byteLength,
            url: null,
          }),
      ),
      sending: true,
      failed: false,
    });
    this.#publish(
      shown.copyWith({
        ticket: shown.ticket.copyWith({ messages: [...shown.ticket.messages, pending] }),
        files: [],
        isSending: true,
      }),
    );
    return this.#deliver(pending, text, files);
  }

  /** Sends a reply that was not taken again, its files uploaded anew. */
  async retry(messageId: number): Promise<string | null> {
    const shown = this.state.value;
    if (shown === undefined || shown.isSending) return null;
    const kept = this.#kept.get(messageId);
    const failed = shown.ticket.messages.find((message) => message.id === messageId);
    if (kept === undefined || failed === undefined) return null;
    this.#kept.delete(messageId);
    const again = failed.copyWith({ failed: false, sending: true });
    this.#replace(messageId, again, true);
    return this.#deliver(again, kept.text, kept.files);
  }

  async #deliver(
    message: TicketMessage,
    text: string,
    files: readonly UploadFile[],
  ): Promise<string | null> {
    let stored: TicketMessage;
    try {
      const uploads = this.ref.read(fileUploadRepositoryProvider);
      const uploaded: UploadedFile[] = [];
      // One after another, in their order: the reply names them so.
      for (const file of files)
        uploaded.push(await uploads.upload(UploadScope.supportTicket, file));
      stored = await this.ref.read(supportRepositoryProvider).reply(this.ticketId, text, uploaded);
    } catch (error) {
      if (!isApiError(error)) throw error;
      if (!this.mounted) return error.message;
      this.#kept.set(message.id, { text, files });
      this.#replace(message.id, message.copyWith({ failed: true, sending: false }), false);
      return error.message;
    }
    if (!this.mounted) return null;
    // Taken: it stays sent whatever reading the ticket back gives, so a retry cannot repeat it.
    this.#replace(message.id, stored, false);
    let ticket;
    try {
      ticket = await this.ref.read(supportRepositoryProvider).get(this.ticketId);
    } catch (error) {
      if (!isApiError(error)) throw error;
      return null;
    }
    if (!this.mounted) return null;
    this.#update((shown) => {
      // Replies still waiting for a retry stay in view after the service's messages.
      const unsent = shown.ticket.messages.filter((kept) => kept.failed && this.#kept.has(kept.id));
      return { ticket: ticket.copyWith({ messages: [...ticket.messages, ...unsent] }) };
    });
    return null;
  }

  /** Puts `message` in place of every message with `id`; the order never changes. */
  #replace(id: number, message: TicketMessage, isSending: boolean): void {
    this.#update((shown) => ({
      ticket: shown.ticket.copyWith({
        messages: shown.ticket.messages.map((candidate) =>
          candidate.id === id ? message : candidate,
        ),
      }),
      isSending,
    }));
  }

  #update(change: (shown: TicketDetailState) => Partial<TicketDetailState>): void {
    const shown = this.state.value;
    if (shown !== undefined) this.#publish(shown.copyWith(change(shown)));
  }

  /** A new value under the same status, so a refresh under way stays one. */
  #publish(next: TicketDetailState): void {
    const now = this.state;
    if (now.status === 'data') this.state = AsyncValue.data(next);
    else if (now.status === 'loading') this.state = AsyncValue.loading(AsyncValue.data(next));
    else this.state = AsyncValue.error(now.error, AsyncValue.data(next));
  }
}
