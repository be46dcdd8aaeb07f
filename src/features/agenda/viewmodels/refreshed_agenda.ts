import type { AgendaItem } from '../models/agenda_item';
import type { AgendaState } from './agenda_state';

const holds = (items: readonly AgendaItem[], item: AgendaItem) =>
  items.some((entry) => entry.equals(item));

/**
 * What a refresh read (`read`, loaded on `started`) laid over the agenda as it is now: only the
 * lists it read are replaced, its week's only while that week is still the one shown. A
 * completion or undo made meanwhile stays, since the service may have answered the read before
 * it heard of the change.
 */
export function refreshedAgenda(
  started: AgendaState,
  read: AgendaState,
  latest: AgendaState,
): AgendaState {
  const removed = started.overdueItems.filter((item) => !holds(latest.overdueItems, item));
  const added = latest.overdueItems.filter((item) => !holds(started.overdueItems, item));
  const overdueItems = [
    ...read.overdueItems.filter((item) => !holds(removed, item)),
    ...added.filter((item) => !holds(read.overdueItems, item)),
  ];
  if (latest.weekStart.getTime() !== read.weekStart.getTime()) {
    return latest.copyWith({ overdueItems, calendarConnected: () => read.calendarConnected });
  }
  const restatused = latest.weekItems.filter((item) =>
    started.weekItems.some((entry) => entry.equals(item) && entry.status !== item.status),
  );
  const weekItems = read.weekItems.map((item) => {
    const local = restatused.find((entry) => entry.equals(item));
    return local === undefined ? item : item.withStatus(local.status);
  });
  return latest.copyWith({
    overdueItems,
    weekItems,
    events: read.events,
    calendarConnected: () => read.calendarConnected,
  });
}
