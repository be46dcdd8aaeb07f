/*
 * Holds one call as a read-only value and converts it from and to the service's JSON. `fromJson`
 * turns loose input into typed fields, the constructor fills in whatever is missing, and `toJson`
 * builds the body for a create or update. The two directions are not mirror images: id, owner name
 * and counts are read but never written.
 */
import { asCounts, asDate, asInt, asString, type JsonMap } from '../../../core/json/json_readers';
import { nestedName, putPresent } from './activity_json';

/** Every field of a call; `id` and `subject` are required when building one in code. */
export type CallFields = Omit<{ readonly [K in keyof Call]: Call[K] }, 'toJson' | 'isDone'>;

/**
 * One object serves all calls built without counts; it is frozen so that a write through one call
 * cannot show up in another.
 */
const noCounts: Readonly<Record<string, number>> = Object.freeze({});

/** A phone call planned or logged against a record. It keeps no creator nor times of its own. */
export class Call {
  readonly id: number;
  readonly subject: string;
  readonly purpose: string | null;
  readonly result: string | null;
  readonly callStartTime: Date | null;
  /** Whole seconds. */
  readonly callDuration: number | null;
  /** "SCHEDULED" or "COMPLETED". */
  readonly status: string;
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly agenda: string | null;
  readonly description: string | null;
  readonly ownerName: string | null;
  readonly counts: Readonly<Record<string, number>>;

  /**
   * `??` treats null and undefined alike, so a field left out and a field passed as null end the
   * same, while 0 and '' are kept.
   */
  constructor(fields: Partial<CallFields> & Pick<CallFields, 'id' | 'subject'>) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.purpose = fields.purpose ?? null;
    this.result = fields.result ?? null;
    this.callStartTime = fields.callStartTime ?? null;
    this.callDuration = fields.callDuration ?? null;
    this.status = fields.status ?? 'SCHEDULED';
    this.entityType = fields.entityType ?? null;
    this.entityId = fields.entityId ?? null;
    this.agenda = fields.agenda ?? null;
    this.description = fields.description ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.counts = fields.counts ?? noCounts;
  }

  /**
   * Names the class instead of using `this`, because the repository passes this method on as a
   * bare function. A missing status is handed over as undefined, which leaves the default to the
   * constructor.
   */
  static fromJson(json: JsonMap): Call {
    return new Call({
      id: asInt(json['id']) ?? 0,
      subject: asString(json['subject']) ?? '',
      purpose: asString(json['purpose']),
      result: asString(json['result']),
      callStartTime: asDate(json['callStartTime']),
      callDuration: asInt(json['callDuration']),
      status: asString(json['status']) ?? undefined,
      entityType: asString(json['entityType']),
      entityId: asInt(json['entityId']),
      agenda: asString(json['agenda']),
      description: asString(json['description']),
      ownerName: nestedName(json['owner']),
      counts: asCounts(json['counts']),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { subject: this.subject };
    // Only null is skipped: an empty text or a duration of 0 is still written.
    putPresent(json, 'purpose', this.purpose);
    putPresent(json, 'result', this.result);
    putPresent(json, 'callStartTime', this.callStartTime);
    putPresent(json, 'callDuration', this.callDuration);
    json.status = this.status;
    putPresent(json, 'entityType', this.entityType);
    putPresent(json, 'entityId', this.entityId);
    putPresent(json, 'agenda', this.agenda);
    putPresent(json, 'description', this.description);
    return json;
  }

  /**
   * The comparison is exact, so a status in another letter case does not count as done.
   */
  get isDone(): boolean {
    return this.status === 'COMPLETED';
  }
}
