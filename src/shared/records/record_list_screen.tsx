import { useCallback, useMemo, type ReactNode } from 'react';
import { formatCount } from '../../core/formatting/format_count';
import { humanize } from '../../core/master_data/humanize';
import { permissionsProvider } from '../../core/permissions/permissions_providers';
import { useTX } from '../../design/tx';
import type { TFilterOption } from '../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../design/widgets/chips/t_filter_rail';
import { useNotifier, useWatch } from '../../platform/providers';
import { useAppNavigator } from '../navigation/use_app_navigator';
import type { RecordListHost, RecordListKit } from './record_list_kit';
import { RecordListEmpty } from './record_list_empty';
import { recordListRights } from './record_list_rights';
import type { FilterValue } from './record_query';
import { RecordListScaffold } from './record_list_scaffold';
import { RecordListView } from './record_list_view';
import { RecordSelectionActions } from './record_selection_actions';
import { RecordTileDivider } from './record_tile_divider';
import { RecordTitleActions } from './record_title_actions';
import { showCodeChipsSheet } from './show_code_chips_sheet';
import { useRecordListCommands } from './use_record_list_commands';
import { useRecordRows, type ListedRecord } from './use_record_rows';

export type RecordListScreenProps<
  T extends ListedRecord & { readonly name: string },
  VM extends RecordListHost<T>,
> = {
  /** What the module's list is. */
  readonly kit: RecordListKit<T, VM>;
  /** The record open beside the list; none otherwise. */
  readonly selectedId: number | null;
  /** A row's "Call". */
  readonly onCall: (record: T) => void;
  /** The rail's codes, where the kit has none of its own (they come from the master data). */
  readonly railCodes?: readonly string[];
  /** The title bar's controls, in place of the kit's sort menu, text filters and export. */
  readonly actions?: ReactNode;
};

const noCodes: readonly string[] = Object.freeze([]);
const divider = () => <RecordTileDivider inset />;

/** The page above a path, if there is one: "/more" above "/more/contacts", none above "/leads". */
function pageAbove(path: string): string | null {
  const end = path.lastIndexOf('/');
  return end > 0 ? path.slice(0, end) : null;
}

/**
 * A module's record list screen, made from its kit: the title bar with the sort, filters and
 * export, the search, the filter rail (with counts where the list has them), the summary, the
 * rows of its tile with their swipe actions, the selection with one bulk change and delete, the
 * confirmed deletes, the empty states, paging, pull-to-refresh and "Retry".
 */
export function RecordListScreen<
  T extends ListedRecord & { readonly name: string },
  VM extends RecordListHost<T>,
>({
  kit,
  selectedId,
  onCall,
  railCodes = kit.rail.codes ?? noCodes,
  actions,
}: RecordListScreenProps<T, VM>) {
  const state = useWatch(kit.provider);
  const vm = useNotifier(kit.provider);
  const permissions = useWatch(permissionsProvider);
  const { navigate } = useAppNavigator();
  const { isCompact } = useTX();
  const rights = recordListRights(
    permissions.status === 'data' ? permissions.value : null,
    kit.module,
  );
  const { noun: one, path, rail, bulkChange } = kit;
  const many = `${one}s`;
  const commands = useRecordListCommands(vm, {
    deleted: `${humanize(one)} deleted`,
    deleteSelected: (n) => `Delete ${n} ${many}?`,
    deletedSelected: kit.deletedSelected ?? (() => `${humanize(many)} deleted`),
  });
  const { list, query, selectedIds, counts } = state;

  // The one place a tapped row opens its record. Beside an open record another one takes its
  // place; from the list alone it stacks on it.
  const handleOpen = (record: T) => {
    kit.seed.put(record);
    navigate(`${path}/${record.id}`, { replace: selectedId !== null });
  };

  const itemBuilder = useRecordRows({
    items: list.items,
    tile: kit.tile,
    selectedIds,
    selectedId,
    rights,
    onToggleSelect: (id) => vm.toggleSelect(id),
    onOpen: handleOpen,
    onCall,
    onAddTask: (record) => navigate(`/${one}/${record.id}/task`),
    onDelete: (record) => void commands.deleteRecord(record),
  });

  // A code without a known count shows no number.
  const railOptions = useMemo(
    (): TFilterOption<string>[] => [
      { value: null, label: 'All', count: counts?.get(null) },
      ...railCodes.map((code) => ({
        value: code,
        label: humanize(code),
        count: counts?.get(code),
      })),
    ],
    [railCodes, counts],
  );

  // The parts above the rows are made again only when what they show changes: a page of rows
  // coming in, or one asked for, draws the rows alone.
  const selectedCode = query.filter(rail.key);
  const handleFilter = useCallback(
    (code: FilterValue) => vm.setFilter(rail.key, code),
    [vm, rail.key],
  );
  const filterRail = useMemo(
    () => <TFilterRail options={railOptions} selected={selectedCode} onSelected={handleFilter} />,
    [railOptions, selectedCode, handleFilter],
  );
  const { sorts, textFilters, exportMenu } = kit;
  const titleActions = useMemo(
    () =>
      actions ?? (
        <RecordTitleActions
          sorts={sorts}
          textFilters={textFilters}
          exportMenu={exportMenu}
          query={query}
          onSort={(sort) => vm.setSort(sort)}
          onTextFilters={(filters) => vm.setTextFilters(filters)}
        />
      ),
    [actions, sorts, textFilters, exportMenu, query, vm],
  );
  const handleSearch = useCallback((text: string) => vm.setSearch(text), [vm]);

  const allCount = counts?.get(null);
  const summary = [`Sorted by ${query.sort.label}`];
  if (kit.summaryCounts && query.isFiltered && !list.isLoading) {
    summary.push(`${formatCount(list.total)} results`);
  }

  const above = pageAbove(path);
  const handleBack = useMemo(
    () => (isCompact && above !== null ? () => navigate(above, { replace: true }) : undefined),
    [isCompact, above, navigate],
  );
  const { label, icon, choose = (codes) => showCodeChipsSheet(codes, label) } = bulkChange;
  const { success = (n: number) => `${n} ${many} updated` } = bulkChange;
  const handleBulkChange = () =>
    commands.changeSelected(
      () => choose(railCodes),
      (code: string) => vm.bulkSet(rail.key, code),
      success,
    );

  return (
    <RecordListScaffold
      title={humanize(many)}
      onBack={handleBack}
      searchHint={
        allCount === undefined ? `Search ${many}` : `Search ${formatCount(allCount)} ${many}`
      }
      search={query.search}
      onSearch={handleSearch}
      actions={titleActions}
      filterRail={filterRail}
      summary={summary.join(' · ')}
      selectedCount={selectedIds.size}
      onClearSelection={() => vm.clearSelection()}
      selectionActions={
        <RecordSelectionActions
          changeLabel={label}
          changeIcon={icon}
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
          empty={
            <RecordListEmpty
              noun={one}
              looks={kit.empty}
              query={query}
              canCreate={rights.create}
              onClearFilters={(all) => (all ? vm.clearFilters() : vm.setTextFilters({}))}
              onCreate={() => navigate(`${path}/new`)}
            />
          }
          separatorBuilder={divider}
        />
      }
    />
  );
}
