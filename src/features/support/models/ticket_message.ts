/*
 * Holds one message of a ticket, whether it came from the service or is a reply the service has
 * not yet taken. `fromJson` makes the first kind with both delivery flags off, while the
 * constructor leaves the flags to whoever builds a local reply. `copyWith` then moves such a reply
 * between sending and failed by making a new message.
 */
import {
  asDate,
  asInt,
  asList,
  asMap,
  asString,
  type JsonMap,
} from '../../../core/json/json_readers';
import { TicketAttachment } from './ticket_attachment';

type TicketMessageFields = {
  /** A reply still being sent carries a temporary id below 0. */
  readonly id: number;
  readonly message: string;
  readonly senderId: number | null;
  readonly senderName: string | null;
  readonly createdAt: Date | null;
  readonly attachments: readonly TicketAttachment[];
  /** On its way; only on the device. */
  readonly sending: boolean;
  /** Not taken by the service; only on the device. */
  readonly failed: boolean;
};

/** One message of a ticket's conversation. */
export class TicketMessage implements TicketMessageFields {
  readonly id: number;
  readonly message: string;
  readonly senderId: number | null;
  readonly senderName: string | null;
  readonly createdAt: Date | null;
  readonly attachments: readonly TicketAttachment[];
  readonly sending: boolean;
  readonly failed: boolean;

  constructor(fields: TicketMessageFields) {
    this.id = fields.id;
    this.message = fields.message;
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
    this.createdAt = fields.createdAt;
    this.attachments = fields.attachments;
    this.sending = fields.sending;
    this.failed = fields.failed;
  }

  /**
   * Clears both flags whatever the JSON says, since a message read from the service has been taken
   * by it. A missing id becomes 0, which stays clear of the negative temporary ids.
   */
  static fromJson(json: JsonMap): TicketMessage {
    return new TicketMessage({
      id: asInt(json['id']) ?? 0,
      message: asString(json['message']) ?? '',
      senderId: asInt(json['senderId']),
      senderName: asString(asMap(json['sender'])?.['name']),
      createdAt: asDate(json['createdAt']),
      attachments: asList(json['attachments'], TicketAttachment.fromJson),
      sending: false,
      failed: false,
    });
  }

  /**
   * Both flags are required, so neither can keep a stale value: going from failed back to sending
   * takes sending true and failed false together.
   */
  copyWith({ failed, sending }: { readonly failed: boolean; readonly sending: boolean }) {
    return new TicketMessage({ ...this, failed, sending });
  }

  /**
   * The delivery flags, attachments, sender name and time are not written.
   */
  toJson(): JsonMap {
    return { id: this.id, message: this.message, senderId: this.senderId };
  }
}
