/*
 * Draws a rounded square with a centred "T" and exposes it as a single named image. Only the
 * square follows `size`; the corner radius and the letter's type size stay the same.
 */
import Box from '@mui/material/Box';
import { useTX } from '../../tx';

export type LogoTileProps = {
  /** Side length in logical pixels. */
  readonly size: number;
};

/** The brand mark: a "T" on a brand-orange rounded square. */
export function LogoTile({ size }: LogoTileProps) {
  const { colors, text } = useTX();
  // Leaves out the type style's own colour, so `onPrimary` alone colours the letter.
  const { color: _color, ...titleLarge } = text.titleLarge;
  return (
    <Box
      role="img"
      aria-label="TarnCRM"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '12px',
        bgcolor: colors.brand,
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ ...titleLarge, fontWeight: 800, color: colors.onPrimary }}
      >
        T
      </Box>
    </Box>
  );
}
