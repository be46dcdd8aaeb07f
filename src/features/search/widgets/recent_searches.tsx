/*
 * Lists the stored searches under a heading with a button to clear them, and reports taps through
 * its two callbacks. It holds no state and does not sort: the order is the one it is given. Being
 * memoised, it is drawn again only when the list or a callback changes, so callers should pass
 * stable functions.
 */
import { memo } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { TIcon } from '../../../design/t_icon';
import { ScrollArea } from '../../../shared/navigation/scroll_area';

export type RecentSearchesProps = {
  /** Newest first. */
  readonly recent: readonly string[];
  /**
   * Receives the entry exactly as stored.
   */
  readonly onPick: (text: string) => void;
  readonly onClear: () => void;
};

const historyIcon = 57845;

const Header = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '8px 8px 0 16px',
  '& > h2': { ...theme.typography.labelSmall, margin: 0 },
}));

/**
 * A real button, so keyboard and screen reader use come with it; the styles take away the
 * browser's own look.
 */
const Row = styled('button')(({ theme }) => ({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  minHeight: 48,
  padding: '0 16px',
  border: 0,
  background: 'none',
  textAlign: 'start',
  cursor: 'pointer',
  color: theme.tokens.textPrimary,
  ...theme.typography.bodyMedium,
  '& > svg': { color: theme.tokens.textMuted, flex: 'none' },
  '&:active': { backgroundColor: theme.tokens.surfaceMuted },
}));

/** The stored searches, newest first; a tap searches one again. */
export const RecentSearches = memo(function RecentSearches({
  recent,
  onPick,
  onClear,
}: RecentSearchesProps) {
  // Entries are keyed by their text, so the list must hold no duplicates. An empty list would
  // still show the heading and Clear; the search page avoids that by not rendering this then.
  return (
    <ScrollArea>
      <Header>
        <h2>RECENT</h2>
        <Button variant="text" size="small" onClick={onClear}>
          Clear
        </Button>
      </Header>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label="Recent searches">
        {recent.map((entry) => (
          <li key={entry}>
            <Row type="button" onClick={() => onPick(entry)}>
              <TIcon code={historyIcon} size={20} />
              {entry}
            </Row>
          </li>
        ))}
      </ul>
    </ScrollArea>
  );
});
