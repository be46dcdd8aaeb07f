import type { ComponentType, ReactNode } from 'react';
import type { PagedListState } from './paged_list_state';
import type { RecordListRights } from './record_list_rights';
import { RecordListScaffold } from './record_list_scaffold';
import { RecordListView } from './record_list_view';
import { RecordSelectionActions } from './record_selection_actions';
import { RecordTileDivider } from './record_tile_divider';
import {
  useRecordListCommands,
  type RecordListCommandsHost,
  type RecordListWords,
} from './use_record_list_commands';
import { useRecordRows, type ListedRecord, type RecordRowProps } from './use_record_rows';

/** What a record list screen reads and asks of its view model. */
export type RecordListScreenHost = RecordListCommandsHost & {
  toggleSelect(id: number): void;
  clearSelection(): unknown;
  setSearch(text: string): void;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
  bulkDelete(): Promise<string | null>;
};

/** The state a record list screen shows; the view model's, as watched. */
export type RecordListScreenState<T> = {
  readonly list: PagedListState<T>;
  readonly query: { readonly search: string };
  readonly selectedIds: ReadonlySet<number>;
  readonly isBulkBusy: boolean;
};

/** The one bulk change of a list's selection, beside the delete. */
export type RecordBulkChange<V> = {
  readonly label: string;
  readonly icon: number;
  /** Asks for the value; undefined when dismissed. */
  readonly choose: () => Promise<V | undefined>;
  /** Applies it to the selection; the refusal's message, or null. */
  readonly run: (value: V) => Promise<string | null>;
  readonly success: (n: number, value: V) => string;
};

export type RecordListScreenProps<T extends ListedRecord & { readonly name: string }, V> = {
  readonly vm: RecordListScreenHost;
  readonly state: RecordListScreenState<T>;
  readonly rights: RecordListRights;
  readonly title: string;
  readonly searchHint: string;
  readonly onBack?: () => void;
  /** Sort, filters, export. */
  readonly actions: ReactNode;
  readonly filterRail: ReactNode;
  readonly summary: string;
  readonly tile: ComponentType<RecordRowProps<T>>;
  /** The record open beside the list; none otherwise. */
  readonly selectedId: number | null;
  /** A row tapped outside selection mode: the one place a row opens its record. */
  readonly onOpen: (record: T) => void;
  readonly onCall: (record: T) => void;
  readonly onAddTask: (record: T) => void;
  readonly words: RecordListWords;
  readonly bulkChange: RecordBulkChange<V>;
  /** Shown when there are no rows. */
  readonly empty: ReactNode;
};

const divider = () => <RecordTileDivider inset />;

/**
 * A module's record list screen: the scaffold with the rows of its tile, the selection with one
 * bulk change and delete, the confirmed deletes, paging, pull-to-refresh and "Retry".
 */
export function RecordListScreen<T extends ListedRecord & { readonly name: string }, V>({
  vm,
  state,
  rights,
  title,
  searchHint,
  onBack,
  actions,
  filterRail,
  summary,
  tile,
  selectedId,
  onOpen,
  onCall,
  onAddTask,
  words,
  bulkChange,
  empty,
}: RecordListScreenProps<T, V>) {
  const commands = useRecordListCommands(vm, words);
  const { list, selectedIds } = state;

  const itemBuilder = useRecordRows({
    items: list.items,
    tile,
    selectedIds,
    selectedId,
    rights,
    onToggleSelect: (id) => vm.toggleSelect(id),
    onOpen,
    onCall,
    onAddTask,
    onDelete: (record) => void commands.deleteRecord(record),
  });

  const handleBulkChange = () =>
    commands.changeSelected(bulkChange.choose, bulkChange.run, bulkChange.success);

  return (
    <RecordListScaffold
      title={title}
      onBack={onBack}
      searchHint={searchHint}
      search={state.query.search}
      onSearch={(text) => vm.setSearch(text)}
      actions={actions}
      filterRail={filterRail}
      summary={summary}
      selectedCount={selectedIds.size}
      onClearSelection={() => vm.clearSelection()}
      selectionActions={
        <RecordSelectionActions
          changeLabel={bulkChange.label}
          changeIcon={bulkChange.icon}
          busy={state.isBulkBusy}
          onChange={rights.edit ? () => void handleBulkChange() : undefined}
          onDelete={rights.delete ? () => void commands.deleteSelected() : undefined}
        />
      }
      list={
        <RecordListView
          state={list}
          itemBuilder={itemBuilder}
          onLoadMore={() => void vm.loadMore()}
          onRefresh={() => vm.refresh()}
          onRetry={() => void vm.refresh()}
          empty={empty}
          separatorBuilder={divider}
        />
      }
    />
  );
}
