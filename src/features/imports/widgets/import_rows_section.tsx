/*
 * Shows the row results of a finished import under a filter rail. The rows, their paging and the
 * chosen filter all come from the job's view state, and the three callbacks ask its owner to
 * filter, to retry or to load more. The body is exactly one of skeleton, error, empty note or
 * list. Tapping a row that made a record navigates to that record, with the job's module deciding
 * the path.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, useCallback, useMemo } from 'react';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import type { ImportRow } from '../models/import_row';
import type { ImportJobState } from '../viewmodels/import_job_state';
import { ImportRowTile } from './import_row_tile';

export type ImportRowsSectionProps = {
  readonly state: ImportJobState;
  /**
   * Null asks for all rows.
   */
  readonly onFilter: (status: string | null) => void;
  /**
   * Used when the rows themselves couldn't be loaded; a failed further page is retried through
   * onMore.
   */
  readonly onRetry: () => void;
  readonly onMore: () => void;
};

/** The page of the record a row made, by the job's module. */
function recordPath(entity: string, id: number): string {
  // LEAD with id 4 gives "/leads/4". Any entity other than LEAD and CONTACT falls through to the
  // accounts path, so a new module needs its own case here.
  if (entity === 'LEAD') return `/leads/${id}`;
  if (entity === 'CONTACT') return `/more/contacts/${id}`;
  return `/more/accounts/${id}`;
}

/** A done job's rows: the filter rail, then the rows with "Show more", or why there are none. */
export function ImportRowsSection({ state, onFilter, onRetry, onMore }: ImportRowsSectionProps) {
  const { colors } = useTX();
  const { navigate } = useAppNavigator();
  const { job, rows, rowStatus } = state;
  // The counts are the job's totals, not the number of rows loaded so far, so they don't change
  // with the filter or with paging. The options are rebuilt only when one of the two counts
  // changes.
  const options = useMemo(
    (): TFilterOption<string>[] => [
      { value: null, label: 'All rows' },
      { value: 'FAILED', label: 'Failed', count: job.failedRows },
      { value: 'SUCCESS', label: 'Imported', count: job.successRows },
    ],
    [job.failedRows, job.successRows],
  );
  const { entity } = job;
  // Kept stable because the row tiles are memoized; a new function on each render would redraw all
  // loaded rows whenever a page is added.
  const handleOpen = useCallback(
    (row: ImportRow) => {
      // The tile is already not tappable without a record id. The test also narrows the type to a
      // number for recordPath.
      if (row.createdEntityId !== null) navigate(recordPath(entity, row.createdEntityId));
    },
    [entity, navigate],
  );

  // The order matters: loading and error are tested before the empty case, so a list that has no
  // items yet isn't announced as "No rows".
  let body;
  if (rows.isLoading) body = <ListSkeleton count={4} delay={150} />;
  else if (rows.error !== null) {
    body = (
      <EmptyState
        icon={58931}
        title="Couldn’t load the rows"
        message={rows.error}
        actionLabel="Retry"
        onAction={onRetry}
      />
    );
  } else if (rows.items.length === 0) {
    // Only the failed filter has its own wording; no filter and the imported filter share "No
    // rows".
    body = (
      <EmptyState icon={57808} title={rowStatus === 'FAILED' ? 'No failed rows' : 'No rows'} />
    );
  } else {
    // The divider goes before each row but the first, so three rows get two dividers and none
    // hangs at the end.
    body = (
      <Box component="ul" aria-label="Rows" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {rows.items.map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 && <RecordTileDivider />}
            <li>
              <ImportRowTile row={row} onOpen={handleOpen} />
            </li>
          </Fragment>
        ))}
      </Box>
    );
  }

  // A failed further page leaves the loaded rows in place: its error becomes the button's label,
  // and pressing the button calls onMore again. While a page loads, the spinner takes the button's
  // place, so it can't be pressed twice.
  return (
    <Box sx={{ pb: '32px' }}>
      <TFilterRail options={options} selected={rowStatus} onSelected={onFilter} />
      <Box sx={{ mt: '8px', bgcolor: colors.surface }}>{body}</Box>
      {rows.items.length > 0 && rows.hasMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '12px' }}>
          {rows.isLoadingMore ? (
            <CircularProgress size={24} aria-label="Loading more rows" />
          ) : (
            <Button variant="text" onClick={onMore}>
              {rows.loadMoreError ?? 'Show more'}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
