import { themeSheet } from '../../design/theme_sheet';
import { pressedLayer } from '../../design/pressed_layer';
import type { QuickAction } from './quick_action';
import { QuickActionTile } from './quick_action_tile';

export type QuickActionBarProps = {
  readonly actions: readonly QuickAction[];
};

const perRow = 4;

// Made once per theme, one class for the grid and its tiles: the bar is drawn in the first frame
// after a tap. The pressed look is plain CSS, with no ripple, as the rows have it.
const useBarClass = themeSheet((theme) => ({
  display: 'grid',
  gap: 8,
  '& > button': {
    minWidth: 0,
    margin: 0,
    padding: '10px 0',
    border: 0,
    borderRadius: 12,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    backgroundColor: theme.tokens.surfaceMuted,
    color: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    outline: 0,
    WebkitTapHighlightColor: 'transparent',
    transition: 'box-shadow 200ms',
  },
  '& > button:active': {
    boxShadow: pressedLayer(theme.tokens.textPrimary),
  },
  '& > button:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.tokens.brandText}` },
  '& > button > span': { ...theme.typography.labelMedium, marginTop: 6, maxWidth: '100%' },
}));

/**
 * The quick actions in rows of four. A single row shares the width among its tiles; with more
 * rows every row has four slots, so that a short last row keeps the tiles in their columns.
 */
export function QuickActionBar({ actions }: QuickActionBarProps) {
  const columns = actions.length <= perRow ? actions.length : perRow;
  return (
    <div
      className={useBarClass()}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {actions.map((action, index) => (
        <QuickActionTile key={`${index}:${action.label}`} action={action} />
      ))}
    </div>
  );
}
