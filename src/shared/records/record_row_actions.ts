import { telUrl } from '../../platform/launch/tel_url';
import type { RecordListRights } from './record_list_rights';
import type { RecordTileAction } from './record_tile';

/** What the list does for a row, each over the row's record id; the same for every row. */
export type RecordRowHandlers = {
  readonly toggleSelect: RecordTileAction;
  readonly open: RecordTileAction;
  readonly call: RecordTileAction;
  readonly addTask: RecordTileAction;
  readonly delete: RecordTileAction;
};

/** The actions a record's row offers; an action left out is not offered. */
export type RecordRowActions = {
  readonly onTap: RecordTileAction;
  readonly onLongPress?: RecordTileAction;
  readonly onCall?: RecordTileAction;
  readonly onTask?: RecordTileAction;
  readonly onDelete?: RecordTileAction;
};

/**
 * A tap opens the record, or toggles it while selecting; a long press starts a selection for a
 * role that may edit or delete the records; "Call" needs a phone with a digit to dial, "Task"
 * the right to create tasks and "Delete" the right to delete. Each action is one of `handlers`
 * itself, so a row that is built again gets the same functions.
 */
export function recordRowActions(
  record: { readonly phone: string | null },
  selecting: boolean,
  rights: RecordListRights,
  handlers: RecordRowHandlers,
): RecordRowActions {
  return {
    onTap: selecting ? handlers.toggleSelect : handlers.open,
    onLongPress: rights.edit || rights.delete ? handlers.toggleSelect : undefined,
    onCall: telUrl(record.phone) !== null ? handlers.call : undefined,
    onTask: rights.createTask ? handlers.addTask : undefined,
    onDelete: rights.delete ? handlers.delete : undefined,
  };
}
