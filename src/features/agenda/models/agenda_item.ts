import type { Call, Meeting, Task } from '../../activities/activities_providers';
import { openActivityTypes, type OpenActivity } from '../../dashboard/dashboard_providers';
import { agendaTypes, type AgendaType } from './agenda_type';

export type AgendaItemFields = {
  readonly type: AgendaType;
  readonly id: number;
  readonly title: string;
  readonly start?: Date | null;
  readonly end?: Date | null;
  readonly status?: string | null;
  readonly entityType?: string | null;
  readonly entityId?: number | null;
  readonly durationSeconds?: number | null;
  readonly url?: string | null;
  readonly location?: string | null;
  readonly participants?: readonly string[];
};

const noParticipants: readonly string[] = Object.freeze([]);

/** One agenda entry, built from a task, call, meeting or open activity; equal by kind and id. */
export class AgendaItem {
  readonly type: AgendaType;
  readonly id: number;
  /** The subject, or a meeting's title. */
  readonly title: string;
  /** The due date, the call's start or the meeting's start. */
  readonly start: Date | null;
  /** A meeting's end. */
  readonly end: Date | null;
  readonly status: string | null;
  readonly entityType: string | null;
  readonly entityId: number | null;
  /** A call's duration. */
  readonly durationSeconds: number | null;
  /** The meeting link, or the open activity's link. */
  readonly url: string | null;
  readonly location: string | null;
  /** A meeting's participant labels, in order. */
  readonly participants: readonly string[];

  constructor(fields: AgendaItemFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.title = fields.title;
    this.start = fields.start ?? null;
    this.end = fields.end ?? null;
    this.status = fields.status ?? null;
    this.entityType = fields.entityType ?? null;
    this.entityId = fields.entityId ?? null;
    this.durationSeconds = fields.durationSeconds ?? null;
    this.url = fields.url ?? null;
    this.location = fields.location ?? null;
    this.participants = fields.participants ?? noParticipants;
  }

  static task(task: Task): AgendaItem {
    return new AgendaItem({
      type: 'task',
      id: task.id,
      title: task.subject,
      start: task.dueDate,
      status: task.status,
      entityType: task.entityType,
      entityId: task.entityId,
    });
  }

  static call(call: Call): AgendaItem {
    return new AgendaItem({
      type: 'call',
      id: call.id,
      title: call.subject,
      start: call.callStartTime,
      status: call.status,
      entityType: call.entityType,
      entityId: call.entityId,
      durationSeconds: call.callDuration,
    });
  }

  static meeting(meeting: Meeting): AgendaItem {
    return new AgendaItem({
      type: 'meeting',
      id: meeting.id,
      title: meeting.title,
      start: meeting.startTime,
      end: meeting.endTime,
      status: meeting.status,
      entityType: meeting.entityType,
      entityId: meeting.entityId,
      url: meeting.url,
      location: meeting.location,
      participants: meeting.participants.map((participant) => participant.label),
    });
  }

  /** The open activity's kind maps to the agenda kind at the same position. */
  static openActivity(activity: OpenActivity): AgendaItem {
    const position = openActivityTypes.indexOf(activity.type);
    return new AgendaItem({
      type: agendaTypes[position] ?? 'task',
      id: activity.id,
      title: activity.subject,
      start: activity.date,
      status: activity.status,
      entityType: activity.entityType,
      entityId: activity.entityId,
      url: activity.url,
    });
  }

  get isDone(): boolean {
    return this.status === 'COMPLETED';
  }

  /** Same kind and id, whatever the other fields. */
  equals(other: AgendaItem): boolean {
    return this.type === other.type && this.id === other.id;
  }

  /** A copy with another status (completion and its undo). */
  withStatus(status: string | null): AgendaItem {
    return new AgendaItem({ ...this, status });
  }
}
