import { asDate, asMap, asString, type JsonMap } from '../../../core/json/json_readers';

/** One audit entry of a record: what happened to it, by whom, when. */
export class TimelineEntry {
  constructor(
    /** A server code such as "STATUS_CHANGED". */
    readonly action: string,
    readonly description: string | null,
    readonly createdBy: string | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): TimelineEntry {
    return new TimelineEntry(
      asString(json['action']) ?? '',
      asString(json['description']),
      asString(asMap(json['createdBy'])?.['name']),
      asDate(json['createdAt']),
    );
  }

  toJson(): JsonMap {
    return { action: this.action, description: this.description };
  }
}
