import type { Params } from 'react-router';
import { readId } from './read_id';

/** The record a record-scoped e-mail or note form is opened for, and the e-mail's address. */
export type RecordFormArgs = {
  /** The record's type upper-case ("LEAD") and its id (0 when the path's is no whole number). */
  readonly record: { readonly entityType: string; readonly id: number };
  /** The query key "to", or none. */
  readonly to: string | null;
};

/** The arguments of "/<module>/<id>/email" and "/<module>/<id>/note". */
export function recordFormArgs(params: Params, search: URLSearchParams): RecordFormArgs {
  return {
    record: { entityType: (params.module ?? '').toUpperCase(), id: readId(params.id) },
    to: search.get('to'),
  };
}
