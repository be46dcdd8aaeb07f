import { toApiDate, type JsonMap } from '../../../core/json/json_readers';
import { minutesToSeconds, secondsToMinutes } from './activity_form_minutes';

/** What a form value may hold: texts, dates, picks, participants or none. */
export type ActivityFormValue = unknown;

export type ActivityFormValues = Readonly<Record<string, ActivityFormValue>>;

type Convert = Readonly<Record<string, (value: ActivityFormValue) => unknown>>;

/**
 * A request body from form values, in their order: texts trimmed, blank texts and nones left out
 * on a create and sent as null on an edit (a cleared field), dates as UTC ISO-8601.
 */
export function plainBody(
  values: ActivityFormValues,
  isEdit: boolean,
  convert: Convert = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(values)) {
    const value = typeof raw === 'string' && raw.trim() === '' ? null : raw;
    if (value === null || value === undefined) {
      if (isEdit) body[key] = null;
      continue;
    }
    const converted = convert[key]?.(value) ?? null;
    if (converted !== null) body[key] = converted;
    else if (value instanceof Date) body[key] = toApiDate(value);
    else body[key] = typeof value === 'string' ? value.trim() : value;
  }
  return body;
}

export type CallBodyContext = {
  /** The status the call is saved with (the form's current one, changed or not). */
  readonly status: unknown;
  /** The exact seconds of a call logged from the dialler, or none. */
  readonly loggedSeconds: number | null;
  /** On an edit, the result the call is stored with. */
  readonly storedResult?: unknown;
};

type Participantish = { toJson(): JsonMap };

/** The request bodies of the three forms. */
export const activityFormBodies = Object.freeze({
  task(values: ActivityFormValues, isEdit: boolean): Record<string, unknown> {
    return plainBody(values, isEdit);
  },

  /**
   * The minutes go out as `callDuration` in seconds; a logged call whose minutes were left as
   * shown keeps its own seconds (a 5 s call is no 60 s call). A scheduled call has no outcome yet,
   * so it never carries a `result`, even one chosen before the status went back, and an edit
   * clears the one it is stored with.
   */
  call(values: ActivityFormValues, isEdit: boolean, context: CallBodyContext) {
    const duration = values['duration'];
    const rest: Record<string, ActivityFormValue> = { ...values };
    delete rest['duration'];
    if (context.status === 'SCHEDULED') {
      delete rest['result'];
      if (isEdit && context.storedResult != null) rest['result'] = null;
    }
    const body = plainBody(rest, isEdit);
    if (!Object.hasOwn(values, 'duration')) return body;
    const typed = typeof duration === 'string' ? duration.trim() : '';
    const logged = context.loggedSeconds;
    const seconds =
      logged !== null && typed === secondsToMinutes(logged) ? logged : minutesToSeconds(typed);
    if (seconds !== null) body['callDuration'] = seconds;
    else if (isEdit) body['callDuration'] = null;
    return body;
  },

  /** The participants always go out, an empty list as an empty array. */
  meeting(values: ActivityFormValues, isEdit: boolean): Record<string, unknown> {
    return plainBody(values, isEdit, {
      participants: (list) => (list as readonly Participantish[]).map((p) => p.toJson()),
    });
  },
});
