/** How one activity module is read by date window. */
export type ActivityWindow = {
  readonly fromKey: string;
  readonly toKey: string;
  /** The date field, also the sort key. */
  readonly dateField: string;
};

export const taskWindow: ActivityWindow = {
  fromKey: 'dueDateFrom',
  toKey: 'dueDateTo',
  dateField: 'dueDate',
};

export const callWindow: ActivityWindow = {
  fromKey: 'callStartTimeFrom',
  toKey: 'callStartTimeTo',
  dateField: 'callStartTime',
};

export const meetingWindow: ActivityWindow = {
  fromKey: 'startTimeFrom',
  toKey: 'startTimeTo',
  dateField: 'startTime',
};
