import { asDate, asInt, asMap, asString, type JsonMap } from '../../../core/json/json_readers';

/** One file ("FILE") or link ("LINK") attached to a record. */
export class Attachment {
  constructor(
    /** The key for deleting it. */
    readonly id: number,
    readonly title: string,
    readonly type: string | null,
    readonly fileName: string | null,
    readonly mimeType: string | null,
    /** In bytes. */
    readonly size: number | null,
    /** Where the file or link opens, as the service gives it. */
    readonly url: string | null,
    readonly createdBy: string | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): Attachment {
    const originalName = asString(json['originalName']);
    return new Attachment(
      asInt(json['id']) ?? 0,
      asString(json['title']) ?? originalName ?? '',
      asString(json['type']),
      originalName ?? asString(json['fileName']),
      asString(json['mimeType']),
      asInt(json['size']),
      asString(json['url']),
      asString(asMap(json['createdBy'])?.['name']),
      asDate(json['createdAt']),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      type: this.type,
      fileName: this.fileName,
      mimeType: this.mimeType,
      size: this.size,
      url: this.url,
    };
  }
}
