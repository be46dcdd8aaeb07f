import { asCounts, asDate, asInt, asString, type JsonMap } from '../../../core/json/json_readers';
import { nestedName, putPresent } from './activity_json';

/** Every field of a task; `id` and `subject` are required when building one in code. */
export type TaskFields = Omit<
  { readonly [K in keyof Task]: Task[K] },
  'toJson' | 'copyWith' | 'isDone'
>;

const noCounts: Readonly<Record<string, number>> = Object.freeze({});

/** A to-do with a due date, optionally linked to a record. */
export class Task {
  readonly id: number;
  readonly subject: string;
  readonly dueDate: Date | null;
  /** "LOW", "MEDIUM" or "HIGH". */
  readonly priority: string;
  /** "NOT_STARTED", "IN_PROGRESS", "WAITING_FOR_INPUT", "DEFERRED" or "COMPLETED". */
  readonly status: string;
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly ownerName: string | null;
  readonly description: string | null;
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** Records hanging off the task ("notes", "attachments"), as the service counts them. */
  readonly counts: Readonly<Record<string, number>>;

  constructor(fields: Partial<TaskFields> & Pick<TaskFields, 'id' | 'subject'>) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.dueDate = fields.dueDate ?? null;
    this.priority = fields.priority ?? 'MEDIUM';
    this.status = fields.status ?? 'NOT_STARTED';
    this.entityType = fields.entityType ?? null;
    this.entityId = fields.entityId ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.description = fields.description ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.counts = fields.counts ?? noCounts;
  }

  static fromJson(json: JsonMap): Task {
    return new Task({
      id: asInt(json['id']) ?? 0,
      subject: asString(json['subject']) ?? '',
      dueDate: asDate(json['dueDate']),
      priority: asString(json['priority']) ?? undefined,
      status: asString(json['status']) ?? undefined,
      entityType: asString(json['entityType']),
      entityId: asInt(json['entityId']),
      ownerName: nestedName(json['owner']),
      description: asString(json['description']),
      createdBy: nestedName(json['createdBy']),
      createdAt: asDate(json['createdAt']),
      updatedAt: asDate(json['updatedAt']),
      counts: asCounts(json['counts']),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { subject: this.subject };
    putPresent(json, 'dueDate', this.dueDate);
    json.priority = this.priority;
    json.status = this.status;
    putPresent(json, 'entityType', this.entityType);
    putPresent(json, 'entityId', this.entityId);
    putPresent(json, 'description', this.description);
    return json;
  }

  get isDone(): boolean {
    return this.status === 'COMPLETED';
  }

  /** A copy with only these fields replaced; the detail keeps what a save answer may lack. */
  copyWith(changes: Partial<Pick<TaskFields, 'status' | 'createdBy' | 'counts'>>): Task {
    return new Task({ ...this, ...changes });
  }
}
