import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import type { QuickAction } from './quick_action';

export type QuickActionTileProps = {
  readonly action: QuickAction;
};

/** One tile of the quick-action grid: its icon over its label on a muted, rounded tile. */
export function QuickActionTile({ action }: QuickActionTileProps) {
  const { colors, text } = useTX();
  return (
    <ButtonBase
      onClick={action.onTap}
      sx={{
        minWidth: 0,
        py: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '12px',
        // Keeps the ripple inside the rounding.
        overflow: 'hidden',
        bgcolor: colors.surfaceMuted,
      }}
    >
      <TIcon code={action.icon} color={colors.brandText} />
      <Box component="span" sx={{ ...text.labelMedium, mt: '6px', maxWidth: '100%' }}>
        {action.label}
      </Box>
    </ButtonBase>
  );
}
