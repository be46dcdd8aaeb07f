import { alpha, styled, useTheme } from '@mui/material/styles';
import { stateLayerOpacity } from '../../design/state_layer_opacity';
import { TIcon } from '../../design/t_icon';
import type { SwipeAction } from './swipe_action';

export type SwipeDrawerProps = {
  readonly actions: readonly SwipeAction[];
  /** The width the actions take. */
  readonly width: number;
  /** How far the row is open; 0 closed. */
  readonly offset: number;
  /** An action tapped: the row closes, then the action runs. */
  readonly onTap: (action: SwipeAction) => void;
};

const Drawer = styled('div')({
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 0,
  display: 'flex',
});

const ActionButton = styled('button')(({ theme }) => ({
  flex: 1,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  font: 'inherit',
  '&:active': { filter: `brightness(${1 - stateLayerOpacity.pressed})` },
  '&:focus-visible': { outline: `2px solid ${alpha(theme.tokens.textPrimary, 0.6)}` },
}));

const ActionLabel = styled('span')(({ theme }) => ({
  ...theme.typography.labelSmall,
  color: 'inherit',
  letterSpacing: 0,
  marginTop: 4,
}));

/** The actions at the end of a swiped row, which slide in with it as from a drawer. */
export function SwipeDrawer({ actions, width, offset, onTap }: SwipeDrawerProps) {
  const colors = useTheme().tokens;
  return (
    // Kept while the face slides back over it, but out of reach once the row is closed.
    <Drawer
      aria-hidden={offset === 0 || undefined}
      inert={offset === 0}
      style={{ width, transform: `translateX(${width - offset}px)` }}
    >
      {actions.map((action) => (
        <ActionButton
          key={action.label}
          type="button"
          onClick={() => onTap(action)}
          style={{ backgroundColor: colors[action.background], color: colors[action.color] }}
        >
          <TIcon code={action.icon} color={colors[action.color]} />
          <ActionLabel>{action.label}</ActionLabel>
        </ActionButton>
      ))}
    </Drawer>
  );
}
