/*
 * Describes one file of a message, read leniently from JSON: a missing name falls back to another,
 * and other missing fields become null.
 */
import { asInt, asString, type JsonMap } from '../../../core/json/json_readers';

type TicketAttachmentFields = {
  readonly name: string;
  readonly mimeType: string | null;
  /** Bytes. */
  readonly size: number | null;
  /** None while its reply is still being sent. */
  readonly url: string | null;
};

/** A file of a ticket message. */
export class TicketAttachment implements TicketAttachmentFields {
  readonly name: string;
  readonly mimeType: string | null;
  readonly size: number | null;
  readonly url: string | null;

  constructor(fields: TicketAttachmentFields) {
    this.name = fields.name;
    this.mimeType = fields.mimeType;
    this.size = fields.size;
    this.url = fields.url;
  }

  /**
   * `originalName` wins over `fileName`: { fileName: 'f.pdf' } gives 'f.pdf', and {} gives 'File'.
   */
  static fromJson(json: JsonMap): TicketAttachment {
    return new TicketAttachment({
      name: asString(json['originalName']) ?? asString(json['fileName']) ?? 'File',
      mimeType: asString(json['mimeType']),
      size: asInt(json['size']),
      url: asString(json['url']),
    });
  }

  /**
   * Writes the name as `originalName`, the key `fromJson` looks at first, so it is read back
   * unchanged.
   */
  toJson(): JsonMap {
    return { originalName: this.name, mimeType: this.mimeType, size: this.size, url: this.url };
  }
}
