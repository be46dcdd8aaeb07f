/*
 * Holds one note read leniently from JSON, where a missing title becomes an empty string and a
 * missing pin flag becomes false.
 */
import { asBool, asDate, asMap, asString, type JsonMap } from '../../../core/json/json_readers';

/** One note of a record. */
export class Note {
  constructor(
    readonly title: string,
    readonly content: string | null,
    readonly isPinned: boolean,
    readonly createdBy: string | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): Note {
    return new Note(
      asString(json['title']) ?? '',
      asString(json['content']),
      asBool(json['isPinned']) ?? false,
      asString(asMap(json['createdBy'])?.['name']),
      asDate(json['createdAt']),
    );
  }

  /**
   * Leaves out the author and the date, so a note rebuilt from this has null for both.
   */
  toJson(): JsonMap {
    return { title: this.title, content: this.content, isPinned: this.isPinned };
  }
}
