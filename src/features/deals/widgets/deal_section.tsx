import { memo, useCallback, type RefObject } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { formatMoney } from '../../../core/formatting/format_money';
import { humanize } from '../../../core/master_data/humanize';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { TSegmented, type TSegment } from '../../../design/widgets/chips/t_segmented';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';
import { ClosedFilter } from '../models/closed_filter';
import type { observeOffsetInFrame } from '../../../shared/records/observe_offset_in_frame';
import type { DealCardAction } from './deal_card';
import { DealCardList } from './deal_card_list';
import { StageColumn } from './stage_column';

export type DealSectionProps = {
  readonly index: number;
  readonly column: DealColumn;
  /** The deals the column shows (the closed column's after the won/lost filter). */
  readonly shown: readonly Deal[];
  readonly closedFilter: ClosedFilter;
  readonly highlighted: boolean;
  /** The deal being dragged, when it is one of this column's. */
  readonly draggingId: number | null;
  readonly today: number;
  /**
   * The board's scroll container, and where this column's cards start in what it scrolls:
   * `null` until the board has measured it.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly scrollMargin: number | null;
  /** How the board's offset is watched, once for all its columns. */
  readonly observeOffset: typeof observeOffsetInFrame;
  readonly onTap: DealCardAction;
  readonly onClosedFilter: (filter: ClosedFilter) => void;
  readonly onRetry: () => void;
  /** Receives the section's element under its index, for measuring and scrolling. */
  readonly onSection: (index: number, element: HTMLElement | null) => void;
  /** Receives the element of the section's cards under its index, for measuring. */
  readonly onList: (index: number, element: HTMLElement | null) => void;
};

const closedSegments: readonly TSegment<ClosedFilter>[] = [
  { value: ClosedFilter.all, label: 'All' },
  { value: ClosedFilter.won, label: 'Won' },
  { value: ClosedFilter.lost, label: 'Lost' },
];

const NoDeals = styled('div')(({ theme }) => ({
  ...theme.typography.bodySmall,
  color: theme.tokens.textMuted,
  textAlign: 'center',
  padding: '12px 0',
}));

/** The column's title: "Closed" in the neutral tone, else the stage's own label and tone. */
export function columnTitle(column: DealColumn): string {
  return column.isClosed ? 'Closed' : humanize(column.stageKey);
}

/** One column of the board; drawn again only when its own deals, filter or highlight change. */
export const DealSection = memo(function DealSection({
  index,
  column,
  shown,
  closedFilter,
  highlighted,
  draggingId,
  today,
  scrollRef,
  scrollMargin,
  observeOffset,
  onTap,
  onClosedFilter,
  onRetry,
  onSection,
  onList,
}: DealSectionProps) {
  const handleList = useCallback(
    (element: HTMLElement | null) => onList(index, element),
    [index, onList],
  );
  const count = column.isClosed ? shown.length : column.total;
  const amount = shown.reduce((sum, deal) => sum + (deal.amount ?? 0), 0);
  const title = columnTitle(column);
  return (
    <StageColumn
      stageKey={column.stageKey}
      label={title}
      sectionRef={(element) => onSection(index, element)}
      chip={
        column.isClosed ? (
          <StatusChip status={column.stageKey} label={title} tone="neutral" />
        ) : (
          <StatusChip status={column.stageKey} />
        )
      }
      count={count}
      amountText={formatMoney(amount) ?? '₹0'}
      highlighted={highlighted}
      filter={
        column.isClosed ? (
          <TSegmented
            segments={closedSegments}
            selected={closedFilter}
            onChanged={onClosedFilter}
          />
        ) : undefined
      }
    >
      {column.isLoading && <ListSkeleton count={2} delay={0} />}
      {!column.isLoading && column.error === null && shown.length === 0 && (
        <NoDeals>No deals</NoDeals>
      )}
      {column.error !== null && (
        <Button variant="text" size="small" onClick={onRetry}>
          Couldn’t load · Retry
        </Button>
      )}
      {shown.length > 0 && (
        <DealCardList
          deals={shown}
          scrollRef={scrollRef}
          scrollMargin={scrollMargin}
          draggingId={draggingId}
          today={today}
          onTap={onTap}
          listRef={handleList}
          observeOffset={observeOffset}
        />
      )}
    </StageColumn>
  );
});
