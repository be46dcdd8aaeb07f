import type { AgendaType } from './agenda_type';

/** The kind filter of the agenda, in this order. */
export const agendaFilters = ['all', 'tasks', 'calls', 'meetings'] as const;

export type AgendaFilter = (typeof agendaFilters)[number];

const typeOfFilter: Readonly<Record<AgendaFilter, AgendaType | null>> = {
  all: null,
  tasks: 'task',
  calls: 'call',
  meetings: 'meeting',
};

/** Whether an entry of kind `type` passes `filter`. */
export function passesFilter(filter: AgendaFilter, type: AgendaType): boolean {
  const only = typeOfFilter[filter];
  return only === null || only === type;
}
