/*
 * Draws a 22 px box, outlined while unselected, filled and ticked once selected. The
 * `data-selected` attribute switches the style, so both looks share one styled element.
 */
import { styled, useTheme } from '@mui/material/styles';
import { TIcon } from '../../design/t_icon';

export type SelectionCheckProps = {
  readonly selected: boolean;
  readonly className?: string;
};

const tickGlyph = 57452;

/**
 * With `border-box` the size stays 22 px when the selected style drops the border. The selector
 * matches the attribute's mere presence, so an unselected box must leave it out, not set it to
 * "false".
 */
const Box = styled('div')(({ theme }) => ({
  width: 22,
  height: 22,
  flex: 'none',
  boxSizing: 'border-box',
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: `1.5px solid ${theme.tokens.borderStrong}`,
  '&[data-selected]': { border: 0, backgroundColor: theme.tokens.primary },
}));

/** The box a row shows in selection mode; the row itself tells assistive technology. */
export function SelectionCheck({ selected, className }: SelectionCheckProps) {
  const colors = useTheme().tokens;
  return (
    <Box className={className} aria-hidden data-selected={selected || undefined}>
      {selected && <TIcon code={tickGlyph} size={16} color={colors.onPrimary} />}
    </Box>
  );
}
