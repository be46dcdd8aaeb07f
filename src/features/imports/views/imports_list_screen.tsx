/*
 * Lists the workspace's imports through the shared list screen, which receives the watched state,
 * the notifier as its commands and the builders for rows and separators. Access rights decide
 * whether a new import is offered, both as the floating button and in the empty state. Opening a
 * row goes through the open-beside handler, and the selected id comes back as a prop to mark the
 * row. The screen holds no state of its own.
 */
import Fab from '@mui/material/Fab';
import { useCallback } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { HubListScreen } from '../../../shared/records/hub_list_screen';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { useOpenBeside } from '../../../shared/records/use_open_beside';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { importsListViewModelProvider } from '../imports_providers';
import type { ImportJob } from '../models/import_job';
import { ImportJobTile } from '../widgets/import_job_tile';

/**
 * The id is compared with each job's id, so null marks no row as selected.
 */
export type ImportsListScreenProps = {
  /** The job open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const importIcon = 57758;
/**
 * The null value means no status filter and goes to setStatus as it is. The other options keep the
 * raw status as their value, and only the label is made readable, so a changed label never changes
 * what is filtered by.
 */
const statusOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...['PROCESSING', 'COMPLETED', 'FAILED'].map((status) => ({
    value: status,
    label: humanize(status),
  })),
];
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const divider = () => <RecordTileDivider inset />;

/** The workspace's imports, newest first, with the file-name search and the status rail. */
export function ImportsListScreen({ selectedId }: ImportsListScreenProps) {
  const state = useWatch(importsListViewModelProvider);
  const vm = useNotifier(importsListViewModelProvider);
  const access = useWatch(moreAccessProvider);
  const { navigate } = useAppNavigator();
  // On a compact layout the title bar gets a way back to /more, which replaces the history entry
  // instead of adding one. On wider layouts onBack is undefined.
  const { isCompact } = useTX();
  // An import makes records, so starting one takes the right to create, not only to look.
  const canAdd = access.can(MoreEntry.imports, 'create');
  // Also given to the empty state when creating isn't allowed; there the missing action label and
  // the missing button are what withhold it.
  const handleNew = () => navigate('/more/imports/new');
  const handleOpen = useOpenBeside(selectedId, '/more/imports');
  // The tile is memoized, so its props should stay equal for rows that didn't change. The
  // selection is passed as a boolean and not as the id: when it moves from job 3 to job 5, only
  // those two tiles get a new value for it. The other tiles can skip the render as long as
  // handleOpen keeps its identity.
  const itemBuilder = useCallback(
    (job: ImportJob) => (
      <ImportJobTile key={job.id} job={job} selected={job.id === selectedId} onTap={handleOpen} />
    ),
    [selectedId, handleOpen],
  );

  return (
    <HubListScreen
      title="Imports"
      onBack={isCompact ? () => navigate('/more', { replace: true }) : undefined}
      searchHint="Search by file name"
      state={state}
      commands={vm}
      filterOptions={statusOptions}
      filter={state.status}
      onFilter={(status) => vm.setStatus(status)}
      fab={
        canAdd ? (
          <Fab variant="extended" color="primary" onClick={handleNew}>
            <TIcon code={importIcon} />
            New import
          </Fab>
        ) : undefined
      }
      itemBuilder={itemBuilder}
      separatorBuilder={divider}
      noMatchTitle="No imports match"
      empty={
        <EmptyState
          icon={importIcon}
          title="No imports yet"
          message="Bring in leads, contacts or accounts from a CSV or Excel file."
          actionLabel={canAdd ? 'New import' : undefined}
          onAction={handleNew}
        />
      }
    />
  );
}
