import type { SwipeAction } from './swipe_action';

export type RecordSwipeCallbacks = {
  readonly onCall?: () => void;
  readonly onTask?: () => void;
  readonly onDelete?: () => void;
};

/** The swipe actions of a record row, in their fixed order, for the callbacks that are given. */
export function recordSwipeActions({
  onCall,
  onTask,
  onDelete,
}: RecordSwipeCallbacks): SwipeAction[] {
  const actions: SwipeAction[] = [];
  if (onCall) {
    actions.push({
      icon: 57651,
      label: 'Call',
      color: 'success',
      background: 'successSoft',
      onTap: onCall,
    });
  }
  if (onTask) {
    actions.push({
      icon: 57706,
      label: 'Task',
      color: 'info',
      background: 'infoSoft',
      onTap: onTask,
    });
  }
  if (onDelete) {
    actions.push({
      icon: 57742,
      label: 'Delete',
      color: 'danger',
      background: 'dangerSoft',
      onTap: onDelete,
    });
  }
  return actions;
}
