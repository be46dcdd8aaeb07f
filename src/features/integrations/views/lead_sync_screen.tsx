import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { styled } from '@mui/material/styles';
import { useCallback } from 'react';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { PageAppBar } from '../../../shared/navigation/page_app_bar';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { leadSyncListViewModelProvider } from '../lead_sync_providers';
import { LeadSyncCard } from '../widgets/lead_sync_card';

const plusGlyph = 57661;
const leadSyncGlyph = 58405;
const wizardPath = '/more/integrations/lead-sync/new';

const Cards = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  '& > li': { marginBottom: 12 },
});

/** The workspace's lead-sync rules, newest first; a delete shows at once. */
export function LeadSyncScreen() {
  const { colors } = useTX();
  const container = useContainer();
  const navigator = useAppNavigator();
  const chains = useWatch(leadSyncListViewModelProvider);
  const vm = useNotifier(leadSyncListViewModelProvider);
  const isMounted = useIsMounted();
  const list = chains.value;

  const handleNew = useCallback(() => navigator.navigate(wizardPath), [navigator]);

  const handleDelete = useCallback(
    async (id: number) => {
      const confirmed = await confirmDestructive({
        title: 'Delete this sync?',
        message: 'New leads from this form stop coming in. Leads already synced stay.',
        confirmLabel: 'Delete',
      });
      if (!confirmed) return;
      const error = await vm.delete(id);
      if (isMounted()) showTSnack(error ?? 'Sync deleted');
    },
    [vm, isMounted],
  );
  const onDelete = useCallback((id: number) => void handleDelete(id), [handleDelete]);

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
      }}
    >
      <PageAppBar title="Lead sync setup" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {list === undefined || chains.status === 'error' ? (
          <LoadStateView
            error={chains.error}
            noun="lead syncs"
            onRetry={() => container.invalidate(leadSyncListViewModelProvider)}
          />
        ) : (
          <PullToRefresh onRefresh={() => vm.refresh()}>
            {list.length === 0 ? (
              // Straight in the scroll area, which it fills, so that it stands in the middle.
              <EmptyState
                icon={leadSyncGlyph}
                title="No lead syncs yet"
                message="Pick an ad form and match its questions to CRM fields. New ad leads then arrive on their own."
                actionLabel="Set up a sync"
                onAction={handleNew}
              />
            ) : (
              <Box sx={{ maxWidth: 600, mx: 'auto', p: '16px 16px 96px' }}>
                <Cards>
                  {list.map((chain) => (
                    <li key={chain.id}>
                      <LeadSyncCard chain={chain} onDelete={onDelete} />
                    </li>
                  ))}
                </Cards>
              </Box>
            )}
          </PullToRefresh>
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={handleNew}
        sx={{
          position: 'absolute',
          right: '16px',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          gap: '8px',
        }}
      >
        <TIcon code={plusGlyph} size={20} />
        New sync
      </Fab>
    </Box>
  );
}
