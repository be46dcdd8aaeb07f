/*
 * Draws the shell's side navigation as a column, in a narrow form with labels under the icons and
 * an extended one with labels beside them. It keeps no state: the parent passes the entries, the
 * selected index and the badge texts, and learns of clicks through callbacks. The one flag
 * `extended` switches width, alignment and padding together, so a change to one form has to be
 * checked against the other.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationRailStyle } from '../../design/navigation_rail_style';
import { useTX } from '../../design/tx';
import { LogoTile } from '../../design/widgets/brand/logo_tile';
import { CreateButton } from './create_button';
import { DestinationIcon } from './destination_icon';
import type { ShellDestination } from './shell_destination';

/**
 * What the parent supplies. Positions are indexes into `entries`, so `selected` and the index
 * given to `onSelect` hold only for the list passed in the same render.
 */
export type ShellRailProps = {
  readonly entries: readonly ShellDestination[];
  /**
   * Compared with each entry's index; a value outside the list marks no entry.
   */
  readonly selected: number;
  /** Labels beside the icons (1200 px and wider) rather than under them. */
  readonly extended: boolean;
  /**
   * Called for each entry on every render, so it should be cheap and free of side effects. Its
   * result goes to the icon unchanged, null included.
   */
  readonly badgeOf: (entry: ShellDestination) => string | null;
  /**
   * Also called when the entry clicked is the selected one; what that does is for the parent to
   * decide.
   */
  readonly onSelect: (index: number) => void;
  readonly onCreate: () => void;
};

/**
 * The navigation rail from 600 px: the logo and the Create button over the entries, which scroll
 * when they do not fit. MUI has no rail; it is built from its parts in the rail's style.
 */
export function ShellRail({
  entries,
  selected,
  extended,
  badgeOf,
  onSelect,
  onCreate,
}: ShellRailProps) {
  const { colors } = useTX();
  const rail = NavigationRailStyle.colors(colors);
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        width: extended ? NavigationRailStyle.minExtendedWidth : NavigationRailStyle.minWidth,
        // Inside the safe area on every side but the one facing the content.
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        bgcolor: rail.background,
        borderRight: `1px solid ${colors.border}`,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <Box
        sx={{
          py: 1,
          px: extended ? 2 : 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: extended ? 'flex-start' : 'center',
          gap: 2,
        }}
      >
        <LogoTile size={40} />
        <CreateButton extended={extended} onClick={onCreate} sx={{ boxShadow: 'none' }} />
      </Box>
      <Box
        component="nav"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: extended ? 'stretch' : 'center',
          gap: 1.5,
          py: 1,
          px: extended ? 1.5 : 0,
        }}
      >
        {entries.map((entry, index) => {
          const isSelected = index === selected;
          // The same element serves both forms: it follows the icon in the button, whose flex
          // direction puts it beside or below.
          const label = (
            <Box
              component="span"
              sx={{
                typography: NavigationRailStyle.labelStyle,
                color: isSelected ? rail.selectedLabel : rail.label,
              }}
            >
              {entry.label}
            </Box>
          );
          // The path is the key, so a button keeps its identity when entries before it come or go,
          // as an index would not. `aria-current` tells screen readers what the indicator's colour
          // shows. The coloured indicator is a 56 by 32 box inside the narrow form's 72 wide
          // button, so the label can be wider than it.
          return (
            <ButtonBase
              key={entry.path}
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => onSelect(index)}
              sx={{
                flexDirection: extended ? 'row' : 'column',
                justifyContent: extended ? 'flex-start' : 'center',
                gap: extended ? 1.5 : 0.5,
                width: extended ? 'auto' : 72,
                py: 0.5,
                borderRadius: 2,
              }}
            >
              <Box
                sx={{
                  width: 56,
                  height: 32,
                  flex: 'none',
                  borderRadius: 16,
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: isSelected ? rail.indicator : 'transparent',
                  color: isSelected ? rail.selectedIcon : rail.icon,
                }}
              >
                <DestinationIcon icon={entry.icon} badge={badgeOf(entry)} />
              </Box>
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
