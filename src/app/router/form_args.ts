import type { Params } from 'react-router';
import { asDate } from '../../core/json/json_readers';
import type { ActivityFormArgs } from '../../features/activities/viewmodels/activity_form_args';
import { readId } from './read_id';
import { readWhole } from './read_whole';

// The records an activity or a note can be tied to, by their path words.
const recordModules: ReadonlySet<string> = new Set(['lead', 'contact', 'account', 'deal']);

/**
 * Whether the record of a "/<module>/<id>/…" path can carry an activity or a note: one of the four
 * kinds, in lower case, with a positive whole id. Any other path is no page, so that nothing is
 * ever saved against a record that cannot exist.
 */
export function isRecordScope(params: Params): boolean {
  const id = readWhole(params.id);
  return recordModules.has(params.module ?? '') && id !== null && id > 0;
}

/**
 * The arguments of an activity form opened at "/new/<kind>" or at a record's
 * "/<module>/<id>/<kind>": the record from the path, and `start` (ISO-8601), `duration` (whole
 * seconds) and `done` ("1") from the query. Anything unreadable is left out.
 */
export function formArgs(params: Params, search: URLSearchParams): ActivityFormArgs {
  return {
    editId: null,
    module: params.module?.toUpperCase() ?? null,
    recordId: readWhole(params.id),
    start: asDate(search.get('start') ?? ''),
    duration: readWhole(search.get('duration') ?? undefined),
    done: search.get('done') === '1',
  };
}

/** The arguments of the agenda's "/agenda/<kind>s/<id>/edit": the activity (0 when unreadable). */
export function editFormArgs(params: Params, search: URLSearchParams): ActivityFormArgs {
  return {
    editId: readId(params.id),
    module: null,
    recordId: null,
    start: null,
    duration: null,
    done: search.get('done') === '1',
  };
}
