import { asDate, asInt, asString, toApiDate, type JsonMap } from '../../../core/json/json_readers';

/** The kinds of open activity, in this order; the agenda maps them by position. */
export const openActivityTypes = ['task', 'call', 'meeting'] as const;

export type OpenActivityType = (typeof openActivityTypes)[number];

// Matched exactly: upper-case names and any other text count as a task.
function readType(value: unknown): OpenActivityType {
  const text = asString(value);
  return openActivityTypes.find((type) => type === text) ?? 'task';
}

/** An open task, call or meeting as the dashboard lists it. */
export class OpenActivity {
  constructor(
    readonly id: number,
    readonly type: OpenActivityType,
    readonly subject: string,
    readonly date: Date | null,
    readonly status: string | null,
    readonly entityType: string | null,
    readonly entityId: number | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: JsonMap): OpenActivity {
    return new OpenActivity(
      asInt(json['id']) ?? 0,
      readType(json['type']),
      asString(json['subject']) ?? asString(json['title']) ?? '',
      asDate(json['activityDate']) ??
        asDate(json['dueDate']) ??
        asDate(json['callStartTime']) ??
        asDate(json['startTime']),
      asString(json['status']),
      asString(json['entityType']),
      asInt(json['entityId']),
      asString(json['url']),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      subject: this.subject,
      activityDate: this.date === null ? null : toApiDate(this.date),
      status: this.status,
      entityType: this.entityType,
      entityId: this.entityId,
      url: this.url,
    };
  }
}
