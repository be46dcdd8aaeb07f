/*
 * Shows the workspace's lead-sync rules and lets the user start a new one or delete one. The
 * watched list goes into LoadedPage, which hands it to the render function once there is something
 * to show, while refresh and delete go the other way through the notifier. The header's add action
 * and the empty page's button share one handler, so both open the same wizard route.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useCallback } from 'react';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { LoadedPage } from '../../../shared/records/loaded_page';
import { leadSyncListViewModelProvider } from '../lead_sync_providers';
import { LeadSyncCard } from '../widgets/lead_sync_card';

const leadSyncGlyph = 58405;
const wizardPath = '/more/integrations/lead-sync/new';

/**
 * The gap is a bottom margin on each item, so the last card has one too: 12 pixels on top of the
 * box's 96 of bottom padding.
 */
const Cards = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  '& > li': { marginBottom: 12 },
});

/** The workspace's lead-sync rules, newest first; a delete shows at once. */
export function LeadSyncScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const chains = useWatch(leadSyncListViewModelProvider);
  const vm = useNotifier(leadSyncListViewModelProvider);
  const isMounted = useIsMounted();

  const handleNew = useCallback(() => navigator.navigate(wizardPath), [navigator]);

  // Asks first, then deletes through the view model, whose answer is an error text or null for
  // success.
  const handleDelete = useCallback(
    async (id: number) => {
      const confirmed = await confirmDestructive({
        title: 'Delete this sync?',
        message: 'New leads from this form stop coming in. Leads already synced stay.',
        confirmLabel: 'Delete',
      });
      if (!confirmed) return;
      const error = await vm.delete(id);
      // The page may be gone by the time the delete answers. The delete has run either way; only
      // the message is dropped.
      if (isMounted()) showTSnack(error ?? 'Sync deleted');
    },
    [vm, isMounted],
  );
  // Turns the async handler into one that returns nothing, as the card's prop expects. It stays
  // the same function while its dependencies do, so the memoised cards aren't drawn again for a
  // new callback.
  const onDelete = useCallback((id: number) => void handleDelete(id), [handleDelete]);

  return (
    <LoadedPage
      title="Lead sync setup"
      load={chains}
      noun="lead syncs"
      onRetry={() => container.invalidate(leadSyncListViewModelProvider)}
      onRefresh={() => vm.refresh()}
      add={{ label: 'New sync', onTap: handleNew }}
    >
      {(list) =>
        list.length === 0 ? (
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
        )
      }
    </LoadedPage>
  );
}
