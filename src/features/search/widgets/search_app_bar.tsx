/*
 * Draws the search page's bar without keeping any text of its own. The field shows `query`, and
 * each edit goes out through `onChanged`; the new text appears once the parent passes it back as
 * `query`. The clear button takes the same path with an empty string, so typing and clearing share
 * one owner of the text.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { NavIcons } from '../../../design/nav_icons';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';

export type SearchAppBarProps = {
  /**
   * Compared with '' and nothing else, so a query of blanks also brings up the clear button.
   */
  readonly query: string;
  /**
   * Gets the raw text, untrimmed, and '' from the clear button, so it must cope with an empty
   * search.
   */
  readonly onChanged: (text: string) => void;
  readonly onBack: () => void;
};

const hint = 'Search leads, deals, people…';
const clearIcon = 57778;

/** The search page's bar: back, then the search field as its title, and "Clear" once it holds text. */
export function SearchAppBar({ query, onChanged, onBack }: SearchAppBarProps) {
  const { colors, text } = useTX();
  const Back = NavIcons.back;
  return (
    <AppBar position="static" sx={{ bgcolor: colors.surface, flex: 'none' }}>
      <Toolbar disableGutters sx={{ px: 0.5 }}>
        <IconButton aria-label="Back" onClick={onBack}>
          <Back aria-hidden="true" />
        </IconButton>
        <InputBase
          value={query}
          onChange={(event) => onChanged(event.target.value)}
          placeholder={hint}
          autoFocus
          fullWidth
          inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', type: 'search' }}
          sx={{
            ...text.bodyLarge,
            flex: 1,
            // The field's own cancel cross would duplicate "Clear".
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
        {query !== '' && (
          <Tooltip title="Clear">
            <IconButton aria-label="Clear" onClick={() => onChanged('')}>
              <TIcon code={clearIcon} />
            </IconButton>
          </Tooltip>
        )}
      </Toolbar>
    </AppBar>
  );
}
