import Box from '@mui/material/Box';
import type { QuickAction } from './quick_action';
import { QuickActionTile } from './quick_action_tile';

export type QuickActionBarProps = {
  readonly actions: readonly QuickAction[];
};

const perRow = 4;

/**
 * The quick actions in rows of four. A single row shares the width among its tiles; with more
 * rows every row has four slots, so that a short last row keeps the tiles in their columns.
 */
export function QuickActionBar({ actions }: QuickActionBarProps) {
  const columns = actions.length <= perRow ? actions.length : perRow;
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: '8px',
      }}
    >
      {actions.map((action, index) => (
        <QuickActionTile key={`${index}:${action.label}`} action={action} />
      ))}
    </Box>
  );
}
