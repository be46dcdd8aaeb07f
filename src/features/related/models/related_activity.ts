import { asDate, asInt, asString, type JsonMap } from '../../../core/json/json_readers';
import type { RelatedActivityType } from './related_activity_type';

/** One task, call or meeting of a record, as the record's panels list it. */
export class RelatedActivity {
  constructor(
    readonly id: number,
    readonly type: RelatedActivityType,
    readonly title: string,
    readonly date: Date | null,
    readonly status: string | null,
    /** The meeting's link. */
    readonly url: string | null,
  ) {}

  /** `type` is the kind of the list the row came from; the row itself is not asked. */
  static fromJson(type: RelatedActivityType, json: JsonMap): RelatedActivity {
    return new RelatedActivity(
      asInt(json['id']) ?? 0,
      type,
      asString(json['subject']) ?? asString(json['title']) ?? '',
      asDate(json['dueDate']) ?? asDate(json['callStartTime']) ?? asDate(json['startTime']),
      asString(json['status']),
      asString(json['url']),
    );
  }

  /** A task is open until "COMPLETED"; a call or meeting only while unset or "SCHEDULED". */
  get isOpen(): boolean {
    if (this.type.name === 'task') return this.status !== 'COMPLETED';
    return this.status === null || this.status === 'SCHEDULED';
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type.name, title: this.title, status: this.status };
  }
}
