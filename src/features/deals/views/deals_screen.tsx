/*
 * Draws the deals page from the board view model's state and passes the user's actions back to it.
 * The title bar switches between board and list, opens the search field and opens the filter
 * sheet; the view model holds the chosen view, search and filters, while the screen itself keeps
 * only whether the field is open. A load that failed with nothing to show replaces both views with
 * a retry message, and the summary stays in place above.
 */
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { ListTitleBar } from '../../../shared/records/list_title_bar';
import { dealOptionsProvider, dealsBoardViewModelProvider } from '../deals_providers';
import { DealsView } from '../models/deals_view';
import { DealBoard } from '../widgets/deal_board';
import { DealsList } from '../widgets/deals_list';
import { DealsSummary } from '../widgets/deals_summary';
import { DealsTitleActions } from '../widgets/deals_title_actions';
import { showDealFiltersSheet } from '../widgets/show_deal_filters_sheet';

const searchGlyph = 57681;
const errorGlyph = 58931;

/** The pipeline at "/more/deals": the stage board or one list, with search, filters and export. */
export function DealsScreen() {
  // The state is watched, so a change draws the screen again; the notifier is there only to be
  // called.
  const state = useWatch(dealsBoardViewModelProvider);
  const vm = useNotifier(dealsBoardViewModelProvider);
  const permissions = useWatch(permissionsProvider);
  const container = useContainer();
  const { navigate } = useAppNavigator();
  const { colors, text, isCompact } = useTX();
  const [searchOpen, setSearchOpen] = useState(false);
  const margin = isCompact ? 16 : 24;
  // False while the permissions load or if they fail, so cards can't be moved until the edit right
  // is known.
  const canMove =
    permissions.status === 'data' && permissions.value.can(Module.deal, PermissionAction.edit);

  // Closing clears the search as well, or the deals would stay narrowed by a text no longer on
  // screen. The field holds its own text and is unmounted on closing, so it opens empty again.
  const handleSearchToggle = () => {
    if (searchOpen) vm.setSearch('');
    setSearchOpen(!searchOpen);
  };

  // The sheet gives undefined when dismissed, which leaves the filters as they were; a null inside
  // the answer, by contrast, clears that one filter. Mind the argument order: the sheet takes the
  // lead source first, applyFilters the type. The options are read once at the tap, without
  // redrawing the screen when they change.
  const handleFilters = async () => {
    const chosen = await showDealFiltersSheet(
      state.leadSource,
      container.read(dealOptionsProvider),
      state.type,
    );
    if (chosen !== undefined) vm.applyFilters(chosen.type, chosen.leadSource);
  };

  // Needs an error, no load under way and no deals in any column. Deals still held keep the board
  // or list on screen despite an error, and Retry makes the message give way as soon as loading
  // starts.
  const failed =
    state.error !== null &&
    !state.isLoading &&
    state.columns.every((column) => column.items.length === 0);

  // Failure is tested before the view, so board and list share one message.
  let body;
  if (failed) {
    body = (
      <EmptyState
        icon={errorGlyph}
        title="Couldn’t load your deals"
        message={state.error ?? undefined}
        actionLabel="Retry"
        onAction={() => void vm.load()}
      />
    );
  } else if (state.view === DealsView.board) {
    // Gets no deals from here, unlike the list below, which is handed them already joined across
    // the columns.
    body = <DealBoard canMove={canMove} />;
  } else {
    body = (
      <DealsList
        deals={state.allDeals}
        isLoading={state.isLoading}
        onRefresh={() => vm.refresh()}
      />
    );
  }

  // The text style's own color is left out, as the search field sets its color itself.
  const { color: _color, ...bodyMedium } = text.bodyMedium;
  // A column as high as its parent, in which the last box takes the height left over. Its
  // minHeight of 0 lets it be smaller than its content; a flex item otherwise refuses to shrink
  // that far, and a long body would push past the screen. The back button shows only on compact
  // windows and replaces the history entry, so going back from there doesn't return to the deals.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <ListTitleBar
        title="Deals"
        onBack={isCompact ? () => navigate('/more', { replace: true }) : undefined}
        actions={
          <DealsTitleActions
            view={state.view}
            searchOpen={searchOpen}
            activeFilters={state.activeFilters}
            onView={() =>
              vm.setView(state.view === DealsView.board ? DealsView.list : DealsView.board)
            }
            onSearch={handleSearchToggle}
            onFilters={() => void handleFilters()}
          />
        }
      />
      {searchOpen && (
        <Box sx={{ flex: 'none', px: `${margin}px`, py: '4px' }}>
          <InputBase
            autoFocus
            fullWidth
            placeholder="Search deals"
            onChange={(event: ChangeEvent<HTMLInputElement>) => vm.setSearch(event.target.value)}
            startAdornment={
              <Box sx={{ width: 48, flex: 'none', display: 'flex', justifyContent: 'center' }}>
                <TIcon code={searchGlyph} color={colors.textMuted} />
              </Box>
            }
            inputProps={{ type: 'search', enterKeyHint: 'search', 'aria-label': 'Search deals' }}
            sx={{
              ...bodyMedium,
              height: 48,
              borderRadius: '12px',
              bgcolor: colors.surfaceMuted,
              color: colors.textPrimary,
            }}
          />
        </Box>
      )}
      <DealsSummary openPipeline={state.openPipeline} weighted={state.weighted} margin={margin} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
