import { EmptyState } from '../../design/widgets/feedback/empty_state';
import type { RecordListEmptyLooks, RecordListKitQuery } from './record_list_kit';

export type RecordListEmptyProps = {
  /** One record, in lower case ("contact"). */
  readonly noun: string;
  readonly looks: RecordListEmptyLooks;
  readonly query: RecordListKitQuery;
  /** The role may create the module's records. */
  readonly canCreate: boolean;
  /** "Clear filters": every filter and the search when `all`, else the text filters only. */
  readonly onClearFilters: (all: boolean) => void;
  readonly onCreate: () => void;
};

/**
 * What an empty record list says: that nothing matches a filtered list, with "Clear filters"
 * where the kit offers it; that an unfiltered one has no records yet, with "New …" for a role
 * that may create one.
 */
export function RecordListEmpty({
  noun,
  looks,
  query,
  canCreate,
  onClearFilters,
  onCreate,
}: RecordListEmptyProps) {
  if (query.isFiltered) {
    const all = looks.clears === 'everything';
    return (
      <EmptyState
        icon={looks.match.icon}
        title={`No ${noun}s match`}
        message={looks.match.message}
        secondaryLabel={all || query.hasTextFilters ? 'Clear filters' : undefined}
        onSecondary={() => onClearFilters(all)}
      />
    );
  }
  return (
    <EmptyState
      icon={looks.none.icon}
      title={`No ${noun}s yet`}
      message={looks.none.message}
      actionLabel={canCreate ? `New ${noun}` : undefined}
      onAction={onCreate}
    />
  );
}
