/*
 * Turns the callbacks a row was given into the entries its swipe drawer shows, binding the
 * record's id into each. A missing callback adds no entry, so a row with only `onDelete` gets one
 * entry and a row with none gets an empty array. The order is always Call, Task, Delete.
 */
import type { RecordTileAction } from './record_tile';
import type { SwipeAction } from './swipe_action';

export type RecordSwipeCallbacks = {
  readonly onCall?: RecordTileAction;
  readonly onTask?: RecordTileAction;
  readonly onDelete?: RecordTileAction;
};

/** The swipe actions of record `id`'s row, in their fixed order, for the callbacks that are given. */
export function recordSwipeActions(
  id: number,
  { onCall, onTask, onDelete }: RecordSwipeCallbacks,
): SwipeAction[] {
  const actions: SwipeAction[] = [];
  if (onCall) {
    actions.push({
      icon: 57651,
      label: 'Call',
      color: 'success',
      background: 'successSoft',
      onTap: () => onCall(id),
    });
  }
  if (onTask) {
    actions.push({
      icon: 57706,
      label: 'Task',
      color: 'info',
      background: 'infoSoft',
      onTap: () => onTask(id),
    });
  }
  if (onDelete) {
    actions.push({
      icon: 57742,
      label: 'Delete',
      color: 'danger',
      background: 'dangerSoft',
      onTap: () => onDelete(id),
    });
  }
  return actions;
}
