import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { RecordListRights } from './record_list_rights';
import {
  recordRowActions,
  type RecordRowActions,
  type RecordRowHandlers,
} from './record_row_actions';

/** What a record row needs of its record. */
export type ListedRecord = { readonly id: number; readonly phone: string | null };

/** The props a list gives each row; all but the record and the marks are the same functions. */
export type RecordRowProps<T> = RecordRowActions & {
  readonly record: T;
  readonly selected: boolean;
  readonly selectionMode: boolean;
};

export type RecordRowsOptions<T extends ListedRecord> = {
  /** The rows shown; the actions find their record here. */
  readonly items: readonly T[];
  /** The row, as a rule a `memo` of a `RecordTile`. */
  readonly tile: ComponentType<RecordRowProps<T>>;
  readonly selectedIds: ReadonlySet<number>;
  /** The record open beside the list; none otherwise. */
  readonly selectedId: number | null;
  readonly rights: RecordListRights;
  readonly onToggleSelect: (id: number) => void;
  /** A row tapped outside selection mode. */
  readonly onOpen: (record: T) => void;
  readonly onCall: (record: T) => void;
  readonly onAddTask: (record: T) => void;
  readonly onDelete: (record: T) => void;
};

/**
 * The item builder of a record list. The rows get the same action functions on every render,
 * whatever the screen's callbacks close over, so a memoised row draws again only when its own
 * record, selection or highlight changes: a navigation or a count arriving draws none.
 */
export function useRecordRows<T extends ListedRecord>(
  options: RecordRowsOptions<T>,
): (item: T) => ReactNode {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [handlers] = useState((): RecordRowHandlers => {
    const withRecord = (run: (record: T) => void) => (id: number) => {
      const record = latest.current.items.find((item) => item.id === id);
      if (record !== undefined) run(record);
    };
    return {
      toggleSelect: (id) => latest.current.onToggleSelect(id),
      open: withRecord((record) => latest.current.onOpen(record)),
      call: withRecord((record) => latest.current.onCall(record)),
      addTask: withRecord((record) => latest.current.onAddTask(record)),
      delete: withRecord((record) => latest.current.onDelete(record)),
    };
  });

  const { tile: Tile, selectedIds, selectedId } = options;
  const { create, edit, delete: del, createTask } = options.rights;
  const selecting = selectedIds.size > 0;
  return useCallback(
    (item: T) => {
      const rights = { create, edit, delete: del, createTask };
      const actions = recordRowActions(item, selecting, rights, handlers);
      return (
        <Tile
          record={item}
          selectionMode={selecting}
          selected={selecting ? selectedIds.has(item.id) : item.id === selectedId}
          onTap={actions.onTap}
          onLongPress={actions.onLongPress}
          onCall={actions.onCall}
          onTask={actions.onTask}
          onDelete={actions.onDelete}
        />
      );
    },
    [Tile, selecting, selectedIds, selectedId, create, edit, del, createTask, handlers],
  );
}
