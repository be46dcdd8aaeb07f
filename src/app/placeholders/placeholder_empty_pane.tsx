/*
 * Fills its container with an icon tile above a title, both centred, in the colours that `useTX`
 * supplies; it keeps no state and takes no input.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';

export type PlaceholderEmptyPaneProps = {
  readonly title: string;
  /** The icon's code point. */
  readonly icon: number;
};

/** The detail side of a list-detail layout while no record is open. */
export function PlaceholderEmptyPane({ title, icon }: PlaceholderEmptyPaneProps) {
  const { colors } = useTX();
  // `inset: 0` measures from the nearest positioned ancestor, so the side that holds this pane
  // must be positioned, or the pane spreads over a larger box.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: colors.background,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '16px',
            bgcolor: colors.brandSoft,
            color: colors.brandText,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <TIcon code={icon} />
        </Box>
        <Typography variant="titleMedium">{title}</Typography>
      </Box>
    </Box>
  );
}
