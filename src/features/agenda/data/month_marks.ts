import { addMonths } from 'date-fns';
import type { Ref } from '../../../platform/providers';
import {
  callRepositoryProvider,
  meetingRepositoryProvider,
  taskRepositoryProvider,
} from '../../activities/activities_providers';
import { dateOnly } from '../models/date_only';

/** A read that fails in any way counts as no dates: the other kinds still mark their days. */
async function datesOf(read: Promise<readonly (Date | null)[]>): Promise<readonly (Date | null)[]> {
  try {
    return await read;
  } catch {
    return [];
  }
}

/**
 * The local days of `month` (its first day at 00:00) that hold a task, call or meeting of any
 * status, from the first page of each kind's window read.
 */
export async function monthMarks(ref: Ref, month: Date): Promise<ReadonlySet<number>> {
  const from = month;
  const to = addMonths(month, 1);
  const tasks = ref.watch(taskRepositoryProvider);
  const calls = ref.watch(callRepositoryProvider);
  const meetings = ref.watch(meetingRepositoryProvider);
  const lists = await Promise.all([
    datesOf(tasks.between(from, to).then((rows) => rows.map((task) => task.dueDate))),
    datesOf(calls.between(from, to).then((rows) => rows.map((call) => call.callStartTime))),
    datesOf(meetings.between(from, to).then((rows) => rows.map((meeting) => meeting.startTime))),
  ]);
  const days = new Set<number>();
  for (const date of lists.flat()) if (date !== null) days.add(dateOnly(date).getTime());
  return days;
}
