import { memo } from 'react';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { ActivityTile } from '../../../design/widgets/activity/activity_tile';
import type { RelatedActivity } from '../models/related_activity';

export type RelatedActivityRowProps = {
  readonly row: RelatedActivity;
  /** Opens the activity's own page. */
  readonly onOpen: (row: RelatedActivity) => void;
  /** Given, an open task gets the done circle. */
  readonly onComplete?: (row: RelatedActivity) => void;
  /** Opens a meeting's link. */
  readonly onJoin: (row: RelatedActivity) => void;
};

/** One task, call or meeting of a record's panel. */
export const RelatedActivityRow = memo(function RelatedActivityRow({
  row,
  onOpen,
  onComplete,
  onJoin,
}: RelatedActivityRowProps) {
  const isTask = row.type.name === 'task';
  const done = isTask && !row.isOpen;
  return (
    <ActivityTile
      type={row.type.name}
      title={row.title}
      due={row.date}
      done={done}
      // A done row carries the tile's own "Completed" chip; the status would say it twice.
      chip={row.status === null || done ? undefined : <StatusChip status={row.status} plain />}
      onTap={() => onOpen(row)}
      onToggleDone={
        isTask && row.isOpen && onComplete !== undefined ? () => onComplete(row) : undefined
      }
      onJoin={row.isOpen && row.url !== null && row.url !== '' ? () => onJoin(row) : undefined}
    />
  );
});
