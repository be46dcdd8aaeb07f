/*
 * Draws the shell's tabs in one of two layouts and reports taps, holding no state of its own.
 * `useTX` decides the layout and the `branch` prop the selected tab, so a tap moves the highlight
 * only once the parent passes a new `branch`. Both layouts walk `branchOrder` and read `entries`,
 * which keeps their order, labels and icons alike.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationRailStyle } from '../../design/navigation_rail_style';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import { branchOrder, type Branch } from './branch';

/**
 * The Record type makes a branch without an entry a compile error. Display order comes from
 * `branchOrder`, not from the order of the keys here.
 */
const entries: Readonly<Record<Branch, { readonly label: string; readonly icon: number }>> = {
  home: { label: 'Home', icon: 57793 },
  leads: { label: 'Leads', icon: 57764 },
  agenda: { label: 'Agenda', icon: 58041 },
  more: { label: 'More', icon: 57599 },
};

export type ShellNavigationProps = {
  /** The branch shown, or none before the first page of a branch is. */
  readonly branch: Branch | null;
  /**
   * Runs on a tap of the already selected branch too, so the handler must expect `branch` itself.
   */
  readonly onSelect: (branch: Branch) => void;
};

/** The branches as a bottom bar below 600 px and as a rail from 600 px. */
export function ShellNavigation({ branch, onSelect }: ShellNavigationProps) {
  const { isCompact, colors } = useTX();
  if (isCompact) {
    // The bar selects by position: its actions carry no value, so each counts as its index in
    // `branchOrder`. The second branch gives 1; `false` selects none.
    return (
      <Box component="nav" sx={{ borderTop: `1px solid ${colors.border}` }}>
        <BottomNavigation value={branch === null ? false : branchOrder.indexOf(branch)}>
          {branchOrder.map((b) => (
            // Each action's own click: the bar's onChange stays silent when the selected one is tapped.
            <BottomNavigationAction
              key={b}
              label={entries[b].label}
              icon={<TIcon code={entries[b].icon} />}
              aria-current={b === branch ? 'page' : undefined}
              onClick={() => onSelect(b)}
            />
          ))}
        </BottomNavigation>
      </Box>
    );
  }
  const rail = NavigationRailStyle.colors(colors);
  // On a short window the rail scrolls within its full height instead of growing past it.
  return (
    <Box
      component="nav"
      sx={{
        height: '100%',
        minWidth: NavigationRailStyle.minWidth,
        bgcolor: rail.background,
        borderRight: `1px solid ${colors.border}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        py: 2,
        overflowY: 'auto',
      }}
    >
      {branchOrder.map((b) => {
        // One flag drives `aria-current` and the colours, so they cannot disagree; a null `branch`
        // leaves every item unselected.
        const selected = b === branch;
        return (
          <ButtonBase
            key={b}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(b)}
            sx={{ flexDirection: 'column', gap: 0.5, width: 72, py: 0.5, borderRadius: 2 }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: 16,
                display: 'grid',
                placeItems: 'center',
                bgcolor: selected ? rail.indicator : 'transparent',
                color: selected ? rail.selectedIcon : rail.icon,
              }}
            >
              <TIcon code={entries[b].icon} />
            </Box>
            <Box
              component="span"
              sx={{
                typography: NavigationRailStyle.labelStyle,
                color: selected ? rail.selectedLabel : rail.label,
              }}
            >
              {entries[b].label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
