import { useTheme } from '@mui/material/styles';
import { TIcon } from '../../design/t_icon';
import type { QuickAction } from './quick_action';

export type QuickActionTileProps = {
  readonly action: QuickAction;
};

/**
 * One tile of the quick-action grid: its icon over its label on a muted, rounded tile. Styled by
 * the `QuickActionBar` it stands in.
 */
export function QuickActionTile({ action }: QuickActionTileProps) {
  const { tokens } = useTheme();
  return (
    <button type="button" onClick={action.onTap}>
      <TIcon code={action.icon} color={tokens.brandText} />
      <span>{action.label}</span>
    </button>
  );
}
