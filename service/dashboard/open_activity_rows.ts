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
 * Every task, call and meeting of the user that is still open, oldest first (those without a
 * date last; ties by kind, then id), in the shape of the dashboard's open-activity list. Open
 * activities that are not due yet are listed too: the agenda badge counts them all, and the
 * agenda takes its overdue list from the oldest rows.
 */
export function openActivityRows(workspace: Workspace, userId: number): JsonObject[] {
  const rows = kinds.flatMap((kind) =>
    workspace
      .store(kind.type)
      .filter((record) => record.ownerId === userId && !kind.closed.has(String(record.status)))
      .map((record) => {
        const time = Date.parse(String(record[kind.dateKey]));
        return rowOf(kind, record, Number.isFinite(time) ? time : Number.POSITIVE_INFINITY);
      }),
  );
  // A stable sort keeps the kinds' order (task, call, meeting) and each store's id order.
  rows.sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? -1 : 1));
  return rows.map(({ time: _time, ...row }) => row);
}
