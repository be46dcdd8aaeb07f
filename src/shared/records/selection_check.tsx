import Box from '@mui/material/Box';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';

export type SelectionCheckProps = {
  readonly selected: boolean;
};

const tickGlyph = 57452;

/** The box a row shows in selection mode; the row itself tells assistive technology. */
export function SelectionCheck({ selected }: SelectionCheckProps) {
  const { colors } = useTX();
  return (
    <Box
      aria-hidden
      sx={{
        width: 22,
        height: 22,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(selected
          ? { bgcolor: colors.primary }
          : { border: `1.5px solid ${colors.borderStrong}` }),
      }}
    >
      {selected && <TIcon code={tickGlyph} size={16} color={colors.onPrimary} />}
    </Box>
  );
}
