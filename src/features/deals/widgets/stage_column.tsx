import { memo, type ReactNode, type Ref } from 'react';
import { styled } from '@mui/material/styles';

export type StageColumnProps = {
  /** The stage's `StatusChip`. */
  readonly chip: ReactNode;
  readonly count: number;
  /** The stage's total, already formatted. */
  readonly amountText: string;
  /** A `TSegmented` above the cards. */
  readonly filter?: ReactNode;
  /** The cards, and before them any loading, empty or failed line. */
  readonly children: ReactNode;
  /** The column is the current drop target. */
  readonly highlighted?: boolean;
  /** The section's label for assistive technology ("Qualification"). */
  readonly label: string;
  readonly sectionRef?: Ref<HTMLElement>;
  /** The column's key, for the drag layer to find it. */
  readonly stageKey: string;
};

// Made once; the highlight is a data attribute the stylesheet reads.
const Panel = styled('section')(({ theme }) => ({
  boxSizing: 'border-box',
  minWidth: 0,
  padding: 12,
  borderRadius: 16,
  border: '2px solid transparent',
  backgroundColor: theme.tokens.surfaceMuted,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  '&[data-highlighted]': {
    backgroundColor: theme.tokens.brandSoft,
    borderColor: theme.tokens.brandText,
  },
  '& > .column-head': {
    padding: '0 4px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minWidth: 0,
  },
  '& > .column-head > .column-chip': { minWidth: 0, display: 'flex' },
  '& > .column-head > .column-figures': {
    ...theme.typography.labelMedium,
    fontWeight: 500,
    color: theme.tokens.textMuted,
    whiteSpace: 'nowrap',
    flex: 'none',
  },
}));

/** One stage's section of the board: its chip, count and total over its cards. */
export const StageColumn = memo(function StageColumn({
  chip,
  count,
  amountText,
  filter,
  children,
  highlighted = false,
  label,
  sectionRef,
  stageKey,
}: StageColumnProps) {
  return (
    <Panel
      ref={sectionRef}
      aria-label={label}
      data-stage={stageKey}
      data-highlighted={highlighted || undefined}
    >
      <div className="column-head">
        <div className="column-chip">{chip}</div>
        <span className="column-figures">{`${count} · ${amountText}`}</span>
      </div>
      {filter}
      {children}
    </Panel>
  );
});
