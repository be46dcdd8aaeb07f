import { memo, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';

export type ListSearchFieldProps = {
  readonly hint: string;
  /**
   * The search the list applies. The field starts with it and takes it again whenever it changes
   * to other text than is typed (a "Clear filters", say); typing in between stays as typed.
   */
  readonly applied: string;
  /** Every change, as typed; "" when cleared. */
  readonly onChanged: (text: string) => void;
};

const searchGlyph = 57681;
const clearGlyph = 57778;

/** The search field of a record list: a muted, rounded input with a clear button. */
export const ListSearchField = memo(function ListSearchField({
  hint,
  applied,
  onChanged,
}: ListSearchFieldProps) {
  const { colors, text } = useTX();
  const [value, setValue] = useState(applied);
  const [shownApplied, setShownApplied] = useState(applied);
  // Follows the applied search as it changes (React's way of adjusting state to props).
  if (shownApplied !== applied) {
    setShownApplied(applied);
    if (applied.trim() !== value.trim()) setValue(applied);
  }
  const { color: _color, ...bodyMedium } = text.bodyMedium;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setValue(event.target.value);
    onChanged(event.target.value);
  };

  const handleClear = () => {
    setValue('');
    onChanged('');
  };

  // The keyboard's search key only closes the keyboard: the list already follows the text.
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
  };

  return (
    <InputBase
      value={value}
      onChange={handleChange}
      placeholder={hint}
      fullWidth
      startAdornment={
        <Box sx={{ width: 48, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <TIcon code={searchGlyph} color={colors.textMuted} />
        </Box>
      }
      endAdornment={
        value !== '' && (
          <IconButton aria-label="Clear search" onClick={handleClear}>
            <TIcon code={clearGlyph} color={colors.textMuted} />
          </IconButton>
        )
      }
      inputProps={{
        type: 'search',
        enterKeyHint: 'search',
        'aria-label': hint,
        onKeyDown: handleKeyDown,
      }}
      sx={{
        height: 48,
        borderRadius: '12px',
        bgcolor: colors.surfaceMuted,
        color: colors.textPrimary,
        '& input': {
          ...bodyMedium,
          p: 0,
          height: '100%',
          // The browser's own clear button would stand beside ours.
          '&::-webkit-search-cancel-button': { display: 'none' },
          '&::placeholder': { color: colors.textMuted, opacity: 1 },
        },
      }}
    />
  );
});
