/*
 * Shows one import, picked by its id, as either a loading or error view or the loaded job. The id
 * selects a provider: its watched value decides which branch is drawn, and its notifier takes the
 * commands of the rows section. The page's retry and the pull both invalidate that provider, so
 * the whole job is read again, while the rows section's own retry asks the notifier for the rows
 * only. The rows section is drawn only once the job is done.
 */
import Box from '@mui/material/Box';
import { useTX } from '../../../design/tx';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { DetailAppBar } from '../../../shared/records/detail_app_bar';
import { DetailWidth } from '../../../shared/records/detail_width';
import { ListTitleBar } from '../../../shared/records/list_title_bar';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { importJobViewModelProvider } from '../imports_providers';
import { ImportJobHeader } from '../widgets/import_job_header';
import { ImportRowsSection } from '../widgets/import_rows_section';

export type ImportJobScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

/** One import: its progress while it runs, then its counts and its rows' results. */
export function ImportJobScreen({ id }: ImportJobScreenProps) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { colors } = useTX();
  // The id is the provider's argument, so a screen given another id watches another job.
  const provider = importJobViewModelProvider(id);
  const job = useWatch(provider);
  const vm = useNotifier(provider);
  // Undefined as long as no value has come, which covers a load under way as well as a load that
  // failed; job.error is handed on for the view to tell them apart.
  const state = job.value;
  const back = () => navigator.back();
  // The job is read anew (a running one polls again) and the pull waits for it.
  const handleRefresh = async () => {
    container.invalidate(provider);
    // The future is read after the invalidation, so the pull waits for the new load and not for
    // the finished one. A rejection is turned into undefined here, so that a failed load still
    // ends the pull normally.
    await container.read(provider.future).catch(() => undefined);
  };

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {state === undefined ? <DetailAppBar /> : <ListTitleBar title="Import" onBack={back} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {state === undefined ? (
          <LoadStateView
            error={job.error}
            noun="this import"
            skeletonCount={6}
            onRetry={() => container.invalidate(provider)}
          />
        ) : (
          <PullToRefresh onRefresh={handleRefresh}>
            <DetailWidth>
              <ImportJobHeader job={state.job} />
              {state.job.isDone && (
                <ImportRowsSection
                  state={state}
                  onFilter={(status) => vm.setRowStatus(status)}
                  onRetry={() => void vm.refreshRows()}
                  onMore={() => void vm.loadMoreRows()}
                />
              )}
            </DetailWidth>
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
