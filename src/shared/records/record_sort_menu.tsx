import { useId, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';

/** One order of a record list, as the menu names it. */
export type RecordSortChoice = { readonly sortBy: string; readonly label: string };

export type RecordSortMenuProps<S extends RecordSortChoice> = {
  /** The orders offered, in menu order. */
  readonly sorts: readonly S[];
  readonly current: S;
  /** The chosen order, the current one too. */
  readonly onSort: (sort: S) => void;
};

const sortGlyph = 58237;
const checkGlyph = 57452;

/** The title bar's "Sort" menu: one entry per order, "By …", the current one checked. */
export function RecordSortMenu<S extends RecordSortChoice>({
  sorts,
  current,
  onSort,
}: RecordSortMenuProps<S>) {
  const { colors } = useTX();
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const handleChoose = (sort: S) => {
    setAnchor(null);
    onSort(sort);
  };
  return (
    <>
      <Tooltip title="Sort">
        <IconButton
          aria-label="Sort"
          aria-haspopup="menu"
          aria-controls={open ? id : undefined}
          aria-expanded={open ? true : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ mr: '8px' }}
        >
          <TIcon code={sortGlyph} />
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
        {sorts.map((sort) => {
          const chosen = sort === current;
          return (
            <MenuItem
              key={sort.sortBy}
              aria-checked={chosen}
              role="menuitemradio"
              onClick={() => handleChoose(sort)}
              sx={{ minHeight: 48 }}
            >
              <ListItemText>By {sort.label}</ListItemText>
              {chosen && (
                <ListItemIcon sx={{ justifyContent: 'flex-end', ml: '16px' }}>
                  <TIcon code={checkGlyph} color={colors.brandText} />
                </ListItemIcon>
              )}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
