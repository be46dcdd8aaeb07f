/*
 * Draws the open sort menu from the orders it is handed and reports a pick through `onChoose`. It
 * keeps no state: the caller owns `open` and must close the menu itself on either callback. The
 * sort menu button loads this module on demand and imports only its types statically, which keeps
 * the Material menu out of that button's own code.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import type { RecordSortChoice } from './record_sort_menu';

export type RecordSortChoicesProps<S extends RecordSortChoice> = {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly sorts: readonly S[];
  readonly current: S;
  readonly onClose: () => void;
  readonly onChoose: (sort: S) => void;
};

const checkGlyph = 57452;

/** The sort menu's entries: one per order, "By …", the current one checked. */
export function RecordSortChoices<S extends RecordSortChoice>({
  id,
  anchor,
  open,
  sorts,
  current,
  onClose,
  onChoose,
}: RecordSortChoicesProps<S>) {
  const { colors } = useTX();
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {sorts.map((sort) => {
        // Compared by identity, so `current` must be one of the objects in `sorts`; an equal copy
        // would leave every entry unchecked.
        const chosen = sort === current;
        return (
          <MenuItem
            key={sort.sortBy}
            aria-checked={chosen}
            role="menuitemradio"
            onClick={() => onChoose(sort)}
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
  );
}
