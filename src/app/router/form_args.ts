import type { Params } from 'react-router';
import { asDate } from '../../core/json/json_readers';
import type { ActivityFormArgs } from '../navigation/activity_form_args';
import { readWhole } from './read_whole';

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
