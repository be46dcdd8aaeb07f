import { Fragment, useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import type { Deal } from '../models/deal';
import { DealRow } from './deal_row';

export type DealsListProps = {
  readonly deals: readonly Deal[];
  readonly isLoading: boolean;
  readonly onRefresh: () => Promise<void>;
};

const dealsGlyph = 58816;

/** Every loaded deal as one list by closing date. */
export function DealsList({ deals, isLoading, onRefresh }: DealsListProps) {
  const { navigate } = useAppNavigator();
  const latest = useRef(navigate);
  latest.current = navigate;
  const handleTap = useCallback((id: number) => latest.current(`/more/deals/${id}`), []);

  if (deals.length === 0 && !isLoading) {
    return (
      <PullToRefresh onRefresh={onRefresh}>
        <EmptyState icon={dealsGlyph} title="No deals yet" />
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box role="list" aria-label="Deals" sx={{ pb: '96px' }}>
        {deals.map((deal, index) => (
          <Fragment key={deal.id}>
            {index > 0 && <RecordTileDivider inset />}
            <div role="listitem">
              <DealRow deal={deal} onTap={handleTap} />
            </div>
          </Fragment>
        ))}
      </Box>
    </PullToRefresh>
  );
}
