/*
 * Holds one meeting as a read-only value, reads it from the service's JSON, writes it back and
 * tells whether it was left open after its time. Input goes through `fromJson` into the
 * constructor, which is the one place where defaults are set; `copyWith` goes through the same
 * constructor. The id, creator, record times and counts are read but not written by `toJson`.
 */
import {
  asCounts,
  asDate,
  asInt,
  asList,
  asString,
  type JsonMap,
} from '../../../core/json/json_readers';
import { nestedName, putPresent } from './activity_json';
import { Participant } from './participant';

/** Every field of a meeting; `id` and `title` are required when building one in code. */
export type MeetingFields = Omit<
  { readonly [K in keyof Meeting]: Meeting[K] },
  'toJson' | 'copyWith' | 'isPast'
>;

const noCounts: Readonly<Record<string, number>> = Object.freeze({});
/**
 * Shared by all meetings built without participants, and frozen so that none of them can add to
 * another's list.
 */
const noParticipants: readonly Participant[] = Object.freeze([]);

/** A meeting with a time span, a place or link, and participants. */
export class Meeting {
  readonly id: number;
  readonly title: string;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  readonly location: string | null;
  /** The meeting link. */
  readonly url: string | null;
  /** "SCHEDULED", "COMPLETED", "CANCELLED" or "NO_SHOW". */
  readonly status: string;
  readonly entityType: string | null;
  readonly entityId: number | null;
  readonly description: string | null;
  /** In the service's order. */
  readonly participants: readonly Participant[];
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly counts: Readonly<Record<string, number>>;

  /**
   * Null and undefined both lead to the default, so each optional field is either a real value or
   * null, and status, participants and counts are never null.
   */
  constructor(fields: Partial<MeetingFields> & Pick<MeetingFields, 'id' | 'title'>) {
    this.id = fields.id;
    this.title = fields.title;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.location = fields.location ?? null;
    this.url = fields.url ?? null;
    this.status = fields.status ?? 'SCHEDULED';
    this.entityType = fields.entityType ?? null;
    this.entityId = fields.entityId ?? null;
    this.description = fields.description ?? null;
    this.participants = fields.participants ?? noParticipants;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.counts = fields.counts ?? noCounts;
  }

  /**
   * Must not rely on `this`: the repository passes it on as a bare function. An id that cannot be
   * read becomes 0 and a title becomes '', so a poor record still loads.
   */
  static fromJson(json: JsonMap): Meeting {
    return new Meeting({
      id: asInt(json['id']) ?? 0,
      title: asString(json['title']) ?? '',
      startTime: asDate(json['startTime']),
      endTime: asDate(json['endTime']),
      location: asString(json['location']),
      url: asString(json['url']),
      status: asString(json['status']) ?? undefined,
      entityType: asString(json['entityType']),
      entityId: asInt(json['entityId']),
      description: asString(json['description']),
      participants: asList(json['participants'], Participant.fromJson),
      createdBy: nestedName(json['createdBy']),
      createdAt: asDate(json['createdAt']),
      updatedAt: asDate(json['updatedAt']),
      counts: asCounts(json['counts']),
    });
  }

  /** The participants are always written, an empty list included. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { title: this.title };
    // Dates come out as UTC text, and a null leaves no key at all, so the body cannot clear a
    // field by sending null.
    putPresent(json, 'startTime', this.startTime);
    putPresent(json, 'endTime', this.endTime);
    putPresent(json, 'location', this.location);
    putPresent(json, 'url', this.url);
    json.status = this.status;
    putPresent(json, 'entityType', this.entityType);
    putPresent(json, 'entityId', this.entityId);
    putPresent(json, 'description', this.description);
    // Each participant writes itself, which keeps the invitee's response out of the body.
    json.participants = this.participants.map((participant) => participant.toJson());
    return json;
  }

  /** Still scheduled while its end (or start, without an end) has passed. */
  isPast(now: Date): boolean {
    // A completed, cancelled or missed meeting is settled, whatever its times say.
    if (this.status !== 'SCHEDULED') return false;
    // The start stands in only when the end is null: from 10:00 to 13:00, the meeting is not past
    // at 12:00, but with no end it would be.
    const last = this.endTime ?? this.startTime;
    // A meeting without times is never past, and one that ends exactly at `now` is not past yet.
    return last !== null && last.getTime() < now.getTime();
  }

  copyWith(
    changes: Partial<Pick<MeetingFields, 'status' | 'participants' | 'createdBy' | 'counts'>>,
  ): Meeting {
    // The changes are spread last so that they win over the current fields. A key passed as
    // undefined also wins, and then takes the constructor's default rather than the old value: a
    // status of undefined gives "SCHEDULED".
    return new Meeting({ ...this, ...changes });
  }
}
