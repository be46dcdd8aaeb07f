import type { JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

type Kind = {
  readonly type: 'task' | 'call' | 'meeting';
  readonly dateKey: string;
  readonly subjectKey: string;
  /** The statuses that close an activity of this kind. */
  readonly closed: ReadonlySet<string>;
};

const kinds: readonly Kind[] = [
  { type: 'task', dateKey: 'dueDate', subjectKey: 'subject', closed: new Set(['COMPLETED']) },
  { type: 'call', dateKey: 'callStartTime', subjectKey: 'subject', closed: new Set(['COMPLETED']) },
  {
    type: 'meeting',
    dateKey: 'startTime',
    subjectKey: 'title',
    closed: new Set(['COMPLETED', 'CANCELLED', 'NO_SHOW']),
  },
];

function rowOf(kind: Kind, record: StoredRecord, time: number): JsonObject & { time: number } {
  return {
    id: record.id,
    type: kind.type,
    subject: record[kind.subjectKey] ?? '',
    activityDate: record[kind.dateKey] ?? null,
    status: record.status ?? null,
    entityType: record.entityType ?? null,
    entityId: record.entityId ?? null,
    url: record.url ?? null,
    time,
  };
}

/**
 * The user's tasks, calls and meetings that are still open and due by `now`, oldest first (ties
 * by kind, then id), in the shape of the dashboard's open-activity list.
 */
export function openActivityRows(workspace: Workspace, userId: number, now: Date): JsonObject[] {
  const rows = kinds.flatMap((kind) =>
    workspace
      .store(kind.type)
      .filter((record) => {
        if (record.ownerId !== userId || kind.closed.has(String(record.status))) return false;
        const time = Date.parse(String(record[kind.dateKey]));
        return Number.isFinite(time) && time <= now.getTime();
      })
      .map((record) => rowOf(kind, record, Date.parse(String(record[kind.dateKey])))),
  );
  rows.sort((a, b) => a.time - b.time);
  return rows.map(({ time: _time, ...row }) => row);
}
