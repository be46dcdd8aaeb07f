/*
 * Holds a support ticket as a read-only value and converts it from and to JSON. `fromJson` accepts
 * partial data: id, subject, status and messages get defaults, while other absent fields become
 * null. An empty `messages` may therefore mean that the answer carried none, not that the
 * conversation is empty. `copyWith` builds a new ticket instead of changing this one.
 */
import {
  asDate,
  asInt,
  asList,
  asMap,
  asString,
  type JsonMap,
} from '../../../core/json/json_readers';
import { TicketMessage } from './ticket_message';

type SupportTicketFields = {
  readonly id: number;
  /** The number the ticket is shown under. */
  readonly ticketNumber: string | null;
  readonly subject: string;
  readonly description: string | null;
  readonly status: string;
  readonly priority: string | null;
  readonly categoryName: string | null;
  readonly createdById: number | null;
  readonly createdByName: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /**
   * Comes from the service's count and is independent of `messages.length`; null when the answer
   * carries no count.
   */
  readonly messageCount: number | null;
  readonly messages: readonly TicketMessage[];
};

/** A support ticket the user raised, with its conversation when read on its own. */
export class SupportTicket implements SupportTicketFields {
  readonly id: number;
  readonly ticketNumber: string | null;
  readonly subject: string;
  readonly description: string | null;
  readonly status: string;
  readonly priority: string | null;
  readonly categoryName: string | null;
  readonly createdById: number | null;
  readonly createdByName: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly messageCount: number | null;
  readonly messages: readonly TicketMessage[];

  constructor(fields: SupportTicketFields) {
    this.id = fields.id;
    this.ticketNumber = fields.ticketNumber;
    this.subject = fields.subject;
    this.description = fields.description;
    this.status = fields.status;
    this.priority = fields.priority;
    this.categoryName = fields.categoryName;
    this.createdById = fields.createdById;
    this.createdByName = fields.createdByName;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.messageCount = fields.messageCount;
    this.messages = fields.messages;
  }

  /**
   * Names the class rather than `this`, so it can be handed over bare as a callback, as the
   * repository does for lists. Without a category or creator object the nested name is null
   * instead of throwing.
   */
  static fromJson(json: JsonMap): SupportTicket {
    return new SupportTicket({
      id: asInt(json['id']) ?? 0,
      ticketNumber: asString(json['ticketNumber']),
      subject: asString(json['subject']) ?? '',
      description: asString(json['description']),
      status: asString(json['status']) ?? 'OPEN',
      priority: asString(json['priority']),
      categoryName: asString(asMap(json['category'])?.['name']),
      createdById: asInt(json['createdById']),
      createdByName: asString(asMap(json['createdBy'])?.['name']),
      createdAt: asDate(json['createdAt']),
      updatedAt: asDate(json['updatedAt']),
      messageCount: asInt(asMap(json['_count'])?.['messages']),
      messages: asList(json['messages'], TicketMessage.fromJson),
    });
  }

  /**
   * The spread copies the instance's own fields, then `messages` replaces the old list.
   * `messageCount` stays as it was: a count of 4 remains 4 even when five messages are passed in.
   */
  copyWith({ messages }: { readonly messages: readonly TicketMessage[] }): SupportTicket {
    return new SupportTicket({ ...this, messages });
  }

  /**
   * Leaves out the category, creator, dates, count and messages, so a ticket rebuilt from this has
   * null or an empty list there.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      ticketNumber: this.ticketNumber,
      subject: this.subject,
      description: this.description,
      status: this.status,
      priority: this.priority,
    };
  }
}
