import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import { TIcon } from '../../../design/t_icon';

export type LeadDetailMenuEntry = {
  readonly label: string;
  readonly onSelect: () => void;
};

export type LeadDetailMenuProps = {
  /** Built when the menu opens, so that it offers what holds at that moment. */
  readonly entries: () => readonly LeadDetailMenuEntry[];
};

/** The detail's "More options" menu at the end of its app bar. */
export function LeadDetailMenu({ entries }: LeadDetailMenuProps) {
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept after closing, so that the entries stay while the menu fades out.
  const [shown, setShown] = useState<readonly LeadDetailMenuEntry[]>([]);
  const open = anchor !== null;
  const handleSelect = (entry: LeadDetailMenuEntry) => {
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
            setShown(entries());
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
