/*
 * Shows two amounts, each a muted label followed by a bold formatted figure, in a row that wraps
 * when space runs out. The sums arrive ready made; nothing is added up here. Being memoised on
 * three numbers, it is not drawn again by a parent's render that leaves them unchanged.
 */
import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { formatMoney } from '../../../core/formatting/format_money';

export type DealsSummaryProps = {
  readonly openPipeline: number;
  readonly weighted: number;
  readonly margin: number;
};

/**
 * `tnum` gives digits one width, so an amount's layout shifts less when its digits change.
 */
const Figures = styled('div')(({ theme }) => ({
  flex: 'none',
  display: 'flex',
  flexWrap: 'wrap',
  columnGap: 20,
  rowGap: 4,
  paddingTop: 4,
  paddingBottom: 8,
  '& .figure-label': { ...theme.typography.bodySmall, color: theme.tokens.textMuted },
  '& .figure-amount': {
    ...theme.typography.labelLarge,
    fontWeight: 700,
    fontFeatureSettings: '"tnum"',
  },
}));

/** The open pipeline and its weighted value, over the deals loaded. */
export const DealsSummary = memo(function DealsSummary({
  openPipeline,
  weighted,
  margin,
}: DealsSummaryProps) {
  return (
    <Figures style={{ paddingLeft: margin, paddingRight: margin }}>
      <span>
        <span className="figure-label">Open pipeline</span>
        {'  '}
        <span className="figure-amount">{formatMoney(openPipeline)}</span>
      </span>
      <span>
        <span className="figure-label">Weighted</span>
        {'  '}
        <span className="figure-amount">{formatMoney(weighted)}</span>
      </span>
    </Figures>
  );
});
