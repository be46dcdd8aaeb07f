import {
  asDate,
  asInt,
  asList,
  asMap,
  asString,
  toApiDate,
  type JsonMap,
} from '../../../core/json/json_readers';
import { RecordRef } from '../../related/related_providers';
import { WhatsAppMessage } from './whatsapp_message';

type WhatsAppConversationFields = {
  readonly id: number;
  readonly contactId: number | null;
  /** The customer's number, as the service holds it. */
  readonly phone: string | null;
  /** The customer's own WhatsApp name. */
  readonly profileName: string | null;
  /** The CRM records the chat belongs to, in the service's order. */
  readonly links: readonly RecordRef[];
  readonly lastMessage: WhatsAppMessage | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;
};

/** A link as the service sends it; one lacking its type or id is no link. */
function linkFromJson(json: JsonMap): RecordRef | null {
  const type = asString(json['entityType']);
  const id = asInt(json['entityId']);
  return type === null || id === null ? null : new RecordRef(type, id);
}

/** One customer's chat with the workspace. */
export class WhatsAppConversation implements WhatsAppConversationFields {
  readonly id: number;
  readonly contactId: number | null;
  readonly phone: string | null;
  readonly profileName: string | null;
  readonly links: readonly RecordRef[];
  readonly lastMessage: WhatsAppMessage | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;

  constructor(fields: WhatsAppConversationFields) {
    this.id = fields.id;
    this.contactId = fields.contactId;
    this.phone = fields.phone;
    this.profileName = fields.profileName;
    this.links = fields.links;
    this.lastMessage = fields.lastMessage;
    this.lastMessageAt = fields.lastMessageAt;
    this.unreadCount = fields.unreadCount;
  }

  static fromJson(json: JsonMap): WhatsAppConversation {
    const contact = asMap(json['contact']) ?? {};
    const links = asList(contact['links'], linkFromJson).filter((link) => link !== null);
    return new WhatsAppConversation({
      id: asInt(json['id']) ?? 0,
      contactId: asInt(json['contactId']) ?? asInt(contact['id']),
      phone: asString(contact['phoneNumber']) ?? asString(contact['waId']),
      profileName: asString(contact['profileName']),
      links,
      // The service sends the newest message alone, first.
      lastMessage: asList(json['messages'], WhatsAppMessage.fromJson)[0] ?? null,
      lastMessageAt: asDate(json['lastMessageAt']),
      unreadCount: asInt(json['unreadCount']) ?? 0,
    });
  }

  /** The record the chat belongs to first, if any. */
  get record(): RecordRef | null {
    return this.links[0] ?? null;
  }

  /** The name to show: the WhatsApp name, else the number, else "Unknown". */
  get displayName(): string {
    return this.profileName ?? this.phone ?? 'Unknown';
  }

  /** Another last message; the time changes only when one is given. */
  copyWith(lastMessage: WhatsAppMessage, lastMessageAt?: Date | null): WhatsAppConversation {
    return new WhatsAppConversation({
      ...this,
      lastMessage,
      lastMessageAt: lastMessageAt ?? this.lastMessageAt,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      contactId: this.contactId,
      contact: {
        phoneNumber: this.phone,
        profileName: this.profileName,
        links: this.links.map((link) => ({
          entityType: link.entityType,
          entityId: link.entityId,
        })),
      },
      lastMessageAt: this.lastMessageAt === null ? null : toApiDate(this.lastMessageAt),
      unreadCount: this.unreadCount,
    };
  }
}
