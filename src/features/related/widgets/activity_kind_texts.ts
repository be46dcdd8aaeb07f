import type { RelatedActivityType } from '../models/related_activity_type';

export type ActivityKindTexts = {
  readonly tabLabel: string;
  readonly icon: number;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  readonly addLabel: string;
  /** After "/<module>/<id>/": the record-scoped form, the call form logging a finished call. */
  readonly addPath: string;
};

/** The words and the add form of each activity kind's tab, by kind name. */
export const activityKindTexts: Readonly<Record<RelatedActivityType['name'], ActivityKindTexts>> = {
  task: {
    tabLabel: 'Tasks',
    icon: 57706,
    emptyTitle: 'No tasks yet',
    emptyMessage: 'To-dos for this record show up here.',
    addLabel: 'Add task',
    addPath: 'task',
  },
  call: {
    tabLabel: 'Calls',
    icon: 57651,
    emptyTitle: 'No calls yet',
    emptyMessage: 'Scheduled and logged calls show up here.',
    addLabel: 'Log call',
    addPath: 'call?done=1',
  },
  meeting: {
    tabLabel: 'Meetings',
    icon: 57765,
    emptyTitle: 'No meetings yet',
    emptyMessage: 'Meetings with this record show up here.',
    addLabel: 'Schedule meeting',
    addPath: 'meeting',
  },
};
