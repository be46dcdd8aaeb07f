import { asDate, asInt, asString, toApiDate, type JsonMap } from '../../../core/json/json_readers';

export const OpenActivityType = ['task', 'call', 'meeting'] as const;

export type OpenActivityType = (typeof OpenActivityType)[number];

type OpenActivityFields = {
  readonly id: number;
  readonly type: OpenActivityType;
  readonly subject: string;
  readonly date: Date | null;
  readonly status: string | null;
  /** The server type name of the record it belongs to. */
  readonly entityType: string | null;
  readonly entityId: number | null;
  /** A meeting's link. */
  readonly url: string | null;
};

const dateKeys = ['activityDate', 'dueDate', 'callStartTime', 'startTime'] as const;

function readType(value: unknown): OpenActivityType {
  // Matched exactly: the list sends lower-case names, and anything else counts as a task.
  return OpenActivityType.find((type) => type === value) ?? 'task';
}

/** One open task, call or meeting of the dashboard's list. */
export class OpenActivity implements OpenActivityFields {
  readonly id: number;
  readonly type: OpenActivityType;
  readonly subject: string;
  readonly date: Date | null;
  readonly status: string | null;
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly url: string | null;

  constructor(fields: OpenActivityFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.subject = fields.subject;
    this.date = fields.date;
    this.status = fields.status;
    this.entityType = fields.entityType;
    this.entityId = fields.entityId;
    this.url = fields.url;
  }

  static fromJson(json: JsonMap): OpenActivity {
    let date: Date | null = null;
    for (const key of dateKeys) {
      date = asDate(json[key]);
      if (date !== null) break;
    }
    return new OpenActivity({
      id: asInt(json['id']) ?? 0,
      type: readType(json['type']),
      subject: asString(json['subject']) ?? asString(json['title']) ?? '',
      date,
      status: asString(json['status']),
      entityType: asString(json['entityType']),
      entityId: asInt(json['entityId']),
      url: asString(json['url']),
    });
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
