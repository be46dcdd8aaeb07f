import { asDate, asInt, asString, type JsonMap } from '../../../core/json/json_readers';

export type SentEmailFields = {
  readonly id: number;
  /** The empty text when the service gave none. */
  readonly subject: string;
  /** The type of the record it was sent from ("LEAD", "CONTACT"). */
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly recipientEmail: string | null;
  readonly content: string | null;
  /** The service's code: "SCHEDULED", "DELIVERED", "FAILED", "CANCELED" or another. */
  readonly status: string | null;
  readonly createdAt: Date | null;
};

/** One e-mail of the workspace's sent list; who sent it is not kept. */
export class SentEmail implements SentEmailFields {
  readonly id: number;
  readonly subject: string;
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly recipientEmail: string | null;
  readonly content: string | null;
  readonly status: string | null;
  readonly createdAt: Date | null;

  constructor(fields: SentEmailFields) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.entityType = fields.entityType;
    this.entityId = fields.entityId;
    this.recipientEmail = fields.recipientEmail;
    this.content = fields.content;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonMap): SentEmail {
    return new SentEmail({
      id: asInt(json['id']) ?? 0,
      subject: asString(json['subject']) ?? '',
      entityType: asString(json['entityType']),
      entityId: asInt(json['entityId']),
      recipientEmail: asString(json['recipientEmail']),
      content: asString(json['content']),
      status: asString(json['status']),
      createdAt: asDate(json['createdAt']),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      subject: this.subject,
      entityType: this.entityType,
      entityId: this.entityId,
      recipientEmail: this.recipientEmail,
      content: this.content,
      status: this.status,
    };
  }
}
