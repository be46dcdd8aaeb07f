import { asDate, asInt, asString, toApiDate, type JsonMap } from '../../../core/json/json_readers';
import { MessageDelivery } from './message_delivery';

type WhatsAppMessageFields = {
  readonly id: number;
  readonly text: string;
  /** Sent by the workspace. */
  readonly outbound: boolean;
  readonly time: Date | null;
  /** The service's delivery code ("DELIVERED", "READ"). */
  readonly status: string | null;
  readonly delivery: MessageDelivery;
};

/** One message of a chat; a reply still under way has a temporary id below 0. */
export class WhatsAppMessage implements WhatsAppMessageFields {
  readonly id: number;
  readonly text: string;
  readonly outbound: boolean;
  readonly time: Date | null;
  readonly status: string | null;
  readonly delivery: MessageDelivery;

  constructor(fields: WhatsAppMessageFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.outbound = fields.outbound;
    this.time = fields.time;
    this.status = fields.status;
    this.delivery = fields.delivery;
  }

  /** Messages read from the service are stored ones. */
  static fromJson(json: JsonMap): WhatsAppMessage {
    const direction = json['direction'];
    // A direction, when the service gives one, decides alone; older rows carry only a sender.
    const outbound =
      direction !== undefined && direction !== null
        ? direction === 'OUTBOUND'
        : json['sender'] === 'me';
    // An unreadable time is no time: the timestamp stands in only for a time not sent.
    const time = json['time'] !== undefined ? asDate(json['time']) : asDate(json['timestamp']);
    return new WhatsAppMessage({
      id: asInt(json['id']) ?? 0,
      text: asString(json['text']) ?? asString(json['body']) ?? '',
      outbound,
      time,
      status: asString(json['status']),
      delivery: MessageDelivery.sent,
    });
  }

  copyWith(delivery: MessageDelivery): WhatsAppMessage {
    return new WhatsAppMessage({ ...this, delivery });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      sender: this.outbound ? 'me' : 'customer',
      time: this.time === null ? null : toApiDate(this.time),
      status: this.status,
    };
  }
}
