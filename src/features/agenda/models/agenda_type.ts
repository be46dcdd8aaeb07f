/** The kinds of agenda entry, in the order the open-activity kinds map onto them. */
export const agendaTypes = ['task', 'call', 'meeting'] as const;

export type AgendaType = (typeof agendaTypes)[number];
