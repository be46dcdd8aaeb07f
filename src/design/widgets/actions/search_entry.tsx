/*
 * Draws a full-width button styled as a search field, with an icon and a muted one-line hint, and
 * calls the given handler when pressed. It keeps no state: colours and type come from the theme
 * hook.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';

export type SearchEntryProps = {
  readonly onTap: () => void;
  /**
   * Serves as both the visible text and the button's accessible name, which is why the visible
   * copy is aria-hidden.
   */
  readonly hint: string;
};

const searchGlyph = 57681;

/** A button that looks like a search field; it takes no text and opens the search screen. */
export function SearchEntry({ onTap, hint }: SearchEntryProps) {
  const { colors, text } = useTX();
  // Splits the colour off the type style, so the hint takes its colour from `textMuted` alone.
  const { color: _color, ...bodyMedium } = text.bodyMedium;
  return (
    <ButtonBase
      aria-label={hint}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 48,
        px: '12px',
        gap: '8px',
        justifyContent: 'flex-start',
        borderRadius: '12px',
        bgcolor: colors.surfaceMuted,
        color: colors.textMuted,
        overflow: 'hidden',
      }}
    >
      <TIcon code={searchGlyph} color={colors.textMuted} />
      <Box
        component="span"
        aria-hidden
        sx={{
          ...bodyMedium,
          color: colors.textMuted,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {hint}
      </Box>
    </ButtonBase>
  );
}
