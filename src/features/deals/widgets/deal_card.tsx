import { memo, type KeyboardEvent } from 'react';
import { styled } from '@mui/material/styles';
import { formatDate } from '../../../core/formatting/format_date';
import { TIcon } from '../../../design/t_icon';
import { pressedLayer } from '../../../design/pressed_layer';

/** What a card does for the deal `id`; the board passes the same function to every card. */
export type DealCardAction = (id: number) => void;

export type DealCardProps = {
  readonly id: number;
  readonly title: string;
  /** Already formatted. */
  readonly amountText: string;
  /** Whole percent for the bar; no bar without one. */
  readonly probability?: number | null;
  readonly accountName?: string | null;
  readonly closeDate?: Date | null;
  readonly onTap: DealCardAction;
  /** Left in place while its copy is dragged: drawn faint. */
  readonly dimmed?: boolean;
  /** Today's local midnight, read once by the board: a date before it is past. */
  readonly today: number;
};

const buildingGlyph = 58000;

// Made once, one styled element for the whole card: a board draws hundreds of cards. Variants
// are data attributes; the pressed look is plain CSS with no ripple to mount.
const Card = styled('div')(({ theme }) => ({
  boxSizing: 'border-box',
  padding: 12,
  borderRadius: 12,
  border: `1px solid ${theme.tokens.border}`,
  backgroundColor: theme.tokens.surface,
  overflow: 'hidden',
  cursor: 'pointer',
  outline: 0,
  userSelect: 'none',
  WebkitUserSelect: 'none',
  // A long press starts a drag, not the system's menu or a text selection.
  WebkitTouchCallout: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:active': {
    boxShadow: pressedLayer(theme.tokens.textPrimary),
  },
  '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.tokens.brandText}` },
  '&[data-dimmed]': { opacity: 0.35 },
  '& .card-title': { ...theme.typography.labelLarge, display: 'block' },
  '& .card-amount': {
    ...theme.typography.titleMedium,
    display: 'block',
    marginTop: 4,
    fontWeight: 700,
    fontFeatureSettings: '"tnum"',
  },
  '& .card-bar': {
    marginTop: 8,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: theme.tokens.surfaceMuted,
  },
  '& .card-bar > span': {
    display: 'block',
    height: '100%',
    borderRadius: 3,
    backgroundColor: theme.tokens.brand,
  },
  '& .card-meta': { marginTop: 10, display: 'flex', alignItems: 'center', minWidth: 0 },
  '& .card-meta > svg': { marginRight: 6, flex: 'none', color: theme.tokens.textMuted },
  '& .card-account, & .card-date': {
    ...theme.typography.labelMedium,
    fontWeight: 400,
    color: theme.tokens.textMuted,
  },
  '& .card-account': {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .card-date': { flex: 'none', marginLeft: 8 },
  '& .card-date[data-past]': { color: theme.tokens.danger, fontWeight: 600 },
}));

// The card's rows at the default text size: border and inset, title, amount, bar, bottom row.
const frameHeight = 2 + 24;
const titleHeight = 20;
const amountHeight = 4 + 24;
const barHeight = 8 + 6;
const metaHeight = 10 + 16;

/**
 * The height the card takes with a one-line title at the default text size: what a column that
 * draws only the cards in view counts on until it has measured them.
 */
export function dealCardHeight({
  probability,
  accountName,
  closeDate,
}: Pick<DealCardProps, 'probability' | 'accountName' | 'closeDate'>): number {
  const hasBar = probability !== null && probability !== undefined;
  const hasMeta = (accountName ?? '') !== '' || (closeDate !== null && closeDate !== undefined);
  return (
    frameHeight + titleHeight + amountHeight + (hasBar ? barHeight : 0) + (hasMeta ? metaHeight : 0)
  );
}

/** One deal on the board: name, amount, win chance, account and closing date. */
export const DealCard = memo(function DealCard({
  id,
  title,
  amountText,
  probability,
  accountName,
  closeDate,
  onTap,
  dimmed = false,
  today,
}: DealCardProps) {
  const hasAccount = accountName !== null && accountName !== undefined && accountName !== '';
  const hasDate = closeDate !== null && closeDate !== undefined;
  const fraction = Math.min(1, Math.max(0, (probability ?? 0) / 100));

  // Operable as the button it is announced as: Enter taps it (Space picks it up to move).
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || event.key !== 'Enter') return;
    event.preventDefault();
    onTap(id);
  };

  return (
    <Card
      role="button"
      tabIndex={0}
      aria-label={`${title}, ${amountText}`}
      data-deal-id={id}
      data-dimmed={dimmed || undefined}
      onClick={() => onTap(id)}
      onKeyDown={handleKeyDown}
    >
      <span className="card-title">{title}</span>
      <span className="card-amount">{amountText}</span>
      {probability !== null && probability !== undefined && (
        <div
          className="card-bar"
          role="progressbar"
          aria-label="Probability"
          aria-valuenow={probability}
          aria-valuemin={0}
          aria-valuemax={100}
        >
          <span style={{ width: `${fraction * 100}%` }} />
        </div>
      )}
      {(hasAccount || hasDate) && (
        <div className="card-meta">
          {hasAccount && <TIcon code={buildingGlyph} size={16} />}
          <span className="card-account">{hasAccount ? accountName : ''}</span>
          {hasDate && (
            <span className="card-date" data-past={closeDate.getTime() < today || undefined}>
              {formatDate(closeDate)}
            </span>
          )}
        </div>
      )}
    </Card>
  );
});
