import BottomNavigation from '@mui/material/BottomNavigation';
import { snackClearance } from '../../design/widgets/feedback/snack_clearance';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useTX } from '../../design/tx';
import { CreateButton } from './create_button';
import { DestinationIcon } from './destination_icon';
import { PhoneBarLayout } from './phone_bar_layout';
import type { ShellDestination } from './shell_destination';

export type PhoneBarProps = {
  readonly entries: readonly ShellDestination[];
  readonly selected: number;
  readonly badgeOf: (entry: ShellDestination) => string | null;
  readonly onSelect: (index: number) => void;
  readonly onCreate: () => void;
};

// The bar hands each item its selection props; the empty slot takes them and shows nothing.
type SlotProps = {
  readonly selected?: boolean;
  readonly showLabel?: boolean;
  readonly value?: number;
};

function EmptySlot(_props: SlotProps) {
  return <Box aria-hidden sx={{ flex: 1 }} />;
}

/**
 * The compact layout's navigation bar: the entries with an empty slot in the middle, and the
 * Create button docked over that slot, its centre 12 px below the bar's top edge.
 */
export function PhoneBar({ entries, selected, badgeOf, onSelect, onCreate }: PhoneBarProps) {
  const { colors } = useTX();
  const n = entries.length;
  const slot = PhoneBarLayout.slot(n);
  const items = entries.map((entry, index) => (
    // Each item's own click: the bar's onChange stays silent when the selected one is tapped.
    <BottomNavigationAction
      key={entry.path}
      label={entry.label}
      icon={<DestinationIcon icon={entry.icon} badge={badgeOf(entry)} />}
      aria-current={index === selected ? 'page' : undefined}
      onClick={() => onSelect(index)}
    />
  ));
  items.splice(slot, 0, <EmptySlot key="slot" />);
  return (
    <Box
      {...snackClearance}
      sx={{ position: 'relative', pb: 'env(safe-area-inset-bottom)', bgcolor: colors.surface }}
    >
      <Box component="nav" sx={{ borderTop: `1px solid ${colors.border}` }}>
        <BottomNavigation value={PhoneBarLayout.itemOf(selected, n)}>{items}</BottomNavigation>
      </Box>
      <CreateButton
        onClick={onCreate}
        sx={{
          position: 'absolute',
          top: 12 - 28,
          left: `${PhoneBarLayout.fabFraction(n) * 100}%`,
          transform: 'translateX(-50%)',
          borderRadius: '50%',
        }}
      />
    </Box>
  );
}
