import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import { TIcon } from '../../design/t_icon';

export type DetailMenuEntry = {
  readonly label: string;
  readonly onSelect: () => void;
};

export type DetailMenuProps = {
  /** Built when the menu opens, so that it offers what holds at that moment. */
  readonly entries: () => readonly DetailMenuEntry[];
};

/** A record detail's "More options" menu at the end of its app bar; with nothing to offer it stays shut. */
export function DetailMenu({ entries }: DetailMenuProps) {
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept after closing, so that the entries stay while the menu fades out.
  const [shown, setShown] = useState<readonly DetailMenuEntry[]>([]);
  const open = anchor !== null;
  const handleSelect = (entry: DetailMenuEntry) => {
    setAnchor(null);
    entry.onSelect();
  };
  return (
    <>
      <Tooltip title="More options">
        <IconButton
          aria-label="More options"
          aria-haspopup="menu"
          aria-controls={open ? id : undefined}
          aria-expanded={open ? true : undefined}
          onClick={(event) => {
            const built = entries();
            if (built.length === 0) return;
            setShown(built);
            setAnchor(event.currentTarget);
          }}
          sx={{ mr: '8px' }}
        >
          <TIcon code={57527} />
        </IconButton>
      </Tooltip>
      <Menu
        id={id}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {shown.map((entry) => (
          <MenuItem key={entry.label} onClick={() => handleSelect(entry)}>
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
