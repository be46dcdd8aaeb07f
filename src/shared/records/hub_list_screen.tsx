import type { ReactNode } from 'react';
import type { TFilterOption } from '../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../design/widgets/feedback/empty_state';
import type { PagedListState } from './paged_list_state';
import { RecordListScaffold } from './record_list_scaffold';
import { RecordListView } from './record_list_view';

/** What a hub list asks of its view model. */
export type HubListCommands = {
  setSearch(text: string): void;
  loadMore(): Promise<void>;
  /** Pull-to-refresh: resolves when the new first page is there. */
  refresh(): Promise<void>;
  reload(): Promise<void>;
};

export type HubListScreenProps<T> = {
  readonly title: string;
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly searchHint: string;
  readonly state: {
    readonly list: PagedListState<T>;
    readonly search: string;
    readonly isFiltered: boolean;
  };
  readonly commands: HubListCommands;
  /** The one filter of the rail (a status, a priority), none for all. */
  readonly filterOptions: readonly TFilterOption<string>[];
  readonly filter: string | null;
  readonly onFilter: (value: string | null) => void;
  readonly summary?: ReactNode;
  readonly fab?: ReactNode;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly separatorBuilder: (index: number) => ReactNode;
  /** The title shown when the search or the filter leaves nothing. */
  readonly noMatchTitle: string;
  /** What an empty list says when nothing is searched or filtered. */
  readonly empty: ReactNode;
};

const noMatchIcon = 58541;

/**
 * A list of the More hub (imports, members, sent e-mails, tickets): the title bar, the search,
 * one filter rail, the paged list, and its two empty states.
 */
export function HubListScreen<T>({
  title,
  onBack,
  actions,
  searchHint,
  state,
  commands,
  filterOptions,
  filter,
  onFilter,
  summary,
  fab,
  itemBuilder,
  separatorBuilder,
  noMatchTitle,
  empty,
}: HubListScreenProps<T>) {
  return (
    <RecordListScaffold
      title={title}
      onBack={onBack}
      actions={actions}
      searchHint={searchHint}
      search={state.search}
      onSearch={(text) => commands.setSearch(text)}
      filterRail={<TFilterRail options={filterOptions} selected={filter} onSelected={onFilter} />}
      summary={summary}
      fab={fab}
      list={
        <RecordListView
          state={state.list}
          itemBuilder={itemBuilder}
          onLoadMore={() => void commands.loadMore()}
          onRefresh={() => commands.refresh()}
          onRetry={() => void commands.reload()}
          separatorBuilder={separatorBuilder}
          empty={state.isFiltered ? <EmptyState icon={noMatchIcon} title={noMatchTitle} /> : empty}
        />
      }
    />
  );
}
