/*
 * Draws the search page from the view model's state and sends typing, picking, clearing and
 * opening back to it. The body is chosen by a chain of conditions whose order matters: a short
 * query comes first, then a failure with nothing to show, then the loading, empty and filled
 * results. Opening a hit stores the query before navigating. The handlers passed to the lists keep
 * their identity between renders, so memoised children can skip drawing.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { routeForRecord } from '../../../shared/navigation/route_for_record';
import { ScrollArea } from '../../../shared/navigation/scroll_area';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import type { SearchRecordType } from '../models/search_group_kind';
import { searchViewModelProvider } from '../search_providers';
import { RecentSearches } from '../widgets/recent_searches';
import { SearchAppBar } from '../widgets/search_app_bar';
import { SearchGroupSection } from '../widgets/search_group_section';

const icons = { search: 57681, error: 58931, noResults: 58541 } as const;

/** Global search: the field in the bar, then the recent searches or the grouped results. */
export function SearchScreen() {
  const state = useWatch(searchViewModelProvider);
  const vm = useNotifier(searchViewModelProvider);
  const navigator = useAppNavigator();
  const { colors } = useTX();
  // This opening of the page, the same while its branch is hidden and shown again.
  const [opening] = useState(() => ({}));
  // A layout effect runs before the browser paints, so what an earlier opening left behind is
  // reset before it can be seen. Running it again with the same opening changes nothing.
  useLayoutEffect(() => vm.shownBy(opening), [vm, opening]);
  const isMounted = useIsMounted();

  // The same function on every render, so that the result rows are not drawn again.
  const handleOpen = useCallback(
    async (type: SearchRecordType, id: number) => {
      // The path is null when there is no page to open for the record; the query is still stored
      // then.
      const path = routeForRecord(type, id);
      await vm.remember();
      // Storing takes time and the user may have left the page meanwhile. Without the mounted
      // check a late navigation would pull them away from where they went.
      if (isMounted() && path !== null) navigator.navigate(path);
    },
    [vm, navigator, isMounted],
  );
  const handleOpenHit = useCallback(
    (type: SearchRecordType, id: number) => void handleOpen(type, id),
    [handleOpen],
  );
  // Picking a stored search takes the same path as typing, including the delay.
  const handlePick = useCallback((text: string) => vm.setQuery(text), [vm]);
  const handleClear = useCallback(() => void vm.clearRecent(), [vm]);

  const { query, results, error, recent, isLoading } = state;
  const trimmed = query.trim();
  let body;
  // The limit of 2 must match the view model's minimum length. With 3 here, a search for "me"
  // would run while the page went on showing the recent searches.
  if (trimmed.length < 2 && recent.length === 0) {
    body = (
      <EmptyState
        icon={icons.search}
        title="Search your CRM"
        message="Find leads, contacts, accounts, deals and activities."
      />
    );
  } else if (trimmed.length < 2) {
    // At least one entry is stored here. Clearing them empties the list in the state, which leads
    // back to the invitation above.
    body = <RecentSearches recent={recent} onPick={handlePick} onClear={handleClear} />;
  } else if (error !== null && (results === null || results.isEmpty)) {
    // Earlier results that found nothing would read as this query finding nothing.
    body = (
      <EmptyState
        icon={icons.error}
        title="Search didn’t work"
        message={error}
        actionLabel="Retry"
        onAction={() => vm.setQuery(query)}
      />
    );
  } else if (results === null) {
    // Reached while the first search waits or runs: there are no results yet and no error.
    body = <ListSkeleton count={5} delay={150} />;
  } else if (results.isEmpty) {
    body = (
      <EmptyState
        icon={icons.noResults}
        title={`No results for “${trimmed}”`}
        message="Check the spelling or try a name, email or phone."
      />
    );
  } else {
    // The type can serve as the key because an answer holds at most one group of each kind.
    body = (
      <ScrollArea>
        {results.groups.map((group) => (
          <SearchGroupSection key={group.type} group={group} onOpen={handleOpenHit} />
        ))}
        <Box sx={{ height: 40 }} />
      </ScrollArea>
    );
  }

  // The 2 px strip under the bar keeps its height when idle, so the body does not jump as the
  // progress line comes and goes. That line appears only over earlier results; a first search has
  // the skeleton instead.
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
      <SearchAppBar
        query={query}
        onChanged={(text) => vm.setQuery(text)}
        onBack={() => navigator.back()}
      />
      <Box sx={{ height: 2, flex: 'none' }}>
        {isLoading && results !== null && (
          <LinearProgress aria-label="Searching" sx={{ height: 2 }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
