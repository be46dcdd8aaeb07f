import type { UploadFile } from '../../../core/files/upload_file';
import type { SupportTicket } from '../models/support_ticket';

type TicketDetailFields = {
  /** With its messages, replies under way or not sent included. */
  readonly ticket: SupportTicket;
  /** Chosen for the next reply, in the order they were added. */
  readonly files: readonly UploadFile[];
  /** A reply is on its way. */
  readonly isSending: boolean;
};

/** One ticket's conversation. */
export class TicketDetailState implements TicketDetailFields {
  readonly ticket: SupportTicket;
  readonly files: readonly UploadFile[];
  readonly isSending: boolean;

  constructor(fields: TicketDetailFields) {
    this.ticket = fields.ticket;
    this.files = fields.files;
    this.isSending = fields.isSending;
  }

  copyWith(changes: Partial<TicketDetailFields>): TicketDetailState {
    return new TicketDetailState({ ...this, ...changes });
  }
}
