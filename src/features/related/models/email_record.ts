import { asDate, asString, type JsonMap } from '../../../core/json/json_readers';

/** One e-mail sent from a record. */
export class EmailRecord {
  constructor(
    readonly subject: string,
    readonly recipientEmail: string | null,
    /** A server code, shown as a status chip. */
    readonly status: string | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): EmailRecord {
    return new EmailRecord(
      asString(json['subject']) ?? '',
      asString(json['recipientEmail']),
      asString(json['status']),
      asDate(json['createdAt']),
    );
  }

  toJson(): JsonMap {
    return { subject: this.subject, recipientEmail: this.recipientEmail, status: this.status };
  }
}
