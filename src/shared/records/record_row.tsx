import { memo, type ComponentType } from 'react';
import { RecordTile, type RecordTileProps } from './record_tile';
import type { RecordRowProps } from './use_record_rows';

/** What a module shows of a record in its row. */
export type RecordFace = Pick<
  RecordTileProps,
  | 'title'
  | 'subtitleParts'
  | 'avatar'
  | 'leading'
  | 'titleIcon'
  | 'titleIconColor'
  | 'status'
  | 'chip'
  | 'note'
  | 'trailing'
>;

/**
 * A module's list row: a memoised `RecordTile` showing `face(record)`. It draws again only when
 * its record, selection or highlight changes, since the list hands it the same action functions.
 */
export function recordRow<T extends { readonly id: number }>(
  face: (record: T) => RecordFace,
): ComponentType<RecordRowProps<T>> {
  return memo(function RecordRow({
    record,
    selected,
    selectionMode,
    onTap,
    onLongPress,
    onCall,
    onTask,
    onDelete,
  }: RecordRowProps<T>) {
    return (
      <RecordTile
        {...face(record)}
        id={record.id}
        selected={selected}
        selectionMode={selectionMode}
        onTap={onTap}
        onLongPress={onLongPress}
        onCall={onCall}
        onTask={onTask}
        onDelete={onDelete}
      />
    );
  });
}
