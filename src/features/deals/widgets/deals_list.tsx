/*
 * Draws the loaded deals in the order given, or an empty state that can still be pulled to
 * refresh. Tapping a row looks its deal up by id, seeds the detail page with it and then
 * navigates. Two refs, refreshed after each commit, give the tap handler current data while its
 * identity stays fixed.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { PagedListView } from '../../../shared/records/paged_list_view';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { dealDetailSeed } from '../deals_providers';
import type { Deal } from '../models/deal';
import { DealRow } from './deal_row';

export type DealsListProps = {
  readonly deals: readonly Deal[];
  readonly isLoading: boolean;
  readonly onRefresh: () => Promise<void>;
};

const dealsGlyph = 58816;
const insets = { bottom: 96 };
const divider = () => <RecordTileDivider inset />;
/**
 * Made once at module level, like `insets` and `divider`, so the list is handed the same
 * references on each render.
 */
const noMore = () => {};

/** Every loaded deal as one list by closing date; nothing at all during the first load. */
export function DealsList({ deals, isLoading, onRefresh }: DealsListProps) {
  const { navigate } = useAppNavigator();
  const latest = useRef(navigate);
  // With no dependency list this runs after every commit, so a later tap uses the newest
  // `navigate`.
  useLayoutEffect(() => {
    latest.current = navigate;
  });
  const latestDeals = useRef(deals);
  useLayoutEffect(() => {
    latestDeals.current = deals;
  });
  const handleTap = useCallback((id: number) => {
    // The detail paints at once with the row's deal.
    const deal = latestDeals.current.find((d) => d.id === id);
    // A deal no longer in the list is not seeded, but the navigation by id still happens.
    if (deal !== undefined) dealDetailSeed.put(deal);
    latest.current(`/more/deals/${id}`);
  }, []);
  const itemBuilder = useCallback(
    (deal: Deal) => <DealRow deal={deal} onTap={handleTap} />,
    [handleTap],
  );

  if (deals.length === 0) {
    return (
      <PullToRefresh onRefresh={onRefresh}>
        {!isLoading && <EmptyState icon={dealsGlyph} title="No deals yet" />}
      </PullToRefresh>
    );
  }
  return (
    <PagedListView
      items={deals}
      itemBuilder={itemBuilder}
      hasMore={false}
      isLoadingMore={false}
      onLoadMore={noMore}
      onRefresh={onRefresh}
      separatorBuilder={divider}
      insets={insets}
    />
  );
}
