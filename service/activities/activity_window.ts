import { ServiceError } from '../http/service_error';
import type { StoredRecord } from '../store/stored_record';

/** The query keys that read one activity kind by date window, and the date they test. */
export type WindowKeys = {
  readonly from: string;
  readonly to: string;
  readonly dateField: string;
};

export const taskWindow: WindowKeys = {
  from: 'dueDateFrom',
  to: 'dueDateTo',
  dateField: 'dueDate',
};
export const callWindow: WindowKeys = {
  from: 'callStartTimeFrom',
  to: 'callStartTimeTo',
  dateField: 'callStartTime',
};
export const meetingWindow: WindowKeys = {
  from: 'startTimeFrom',
  to: 'startTimeTo',
  dateField: 'startTime',
};

function instant(text: string | undefined, key: string, errors: Record<string, string>) {
  if (text === undefined || text === '') return undefined;
  const time = Date.parse(text);
  if (Number.isNaN(time)) errors[key] = 'Give a date and time';
  return time;
}

/**
 * The test of a window request: records dated from `from` (included) to `to` (excluded); null
 * when the query names neither bound. Records without a readable date are outside any window.
 */
export function windowFilter(
  keys: WindowKeys,
  query: Readonly<Record<string, string | undefined>>,
): ((record: StoredRecord) => boolean) | null {
  const errors: Record<string, string> = {};
  const from = instant(query[keys.from], keys.from, errors);
  const to = instant(query[keys.to], keys.to, errors);
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
  if (from === undefined && to === undefined) return null;
  return (record) => {
    const time = Date.parse(String(record[keys.dateField]));
    if (Number.isNaN(time)) return false;
    return (from === undefined || time >= from) && (to === undefined || time < to);
  };
}
