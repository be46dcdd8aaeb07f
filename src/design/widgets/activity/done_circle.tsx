import { styled } from '@mui/material/styles';
import { TIcon } from '../../t_icon';

export type DoneCircleProps = {
  readonly done: boolean;
  readonly onPress: () => void;
};

// A plain button: rows draw one each, so no ripple or tooltip layer is mounted per row.
const Button = styled('button')(({ theme }) => ({
  flex: 'none',
  width: 40,
  height: 40,
  marginLeft: 8,
  padding: 0,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  '&:active': { backgroundColor: theme.tokens.surfaceMuted },
  '&:focus-visible': { outline: `2px solid ${theme.tokens.brandText}` },
  '& > .face': {
    width: 24,
    height: 24,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `1.5px solid ${theme.tokens.borderStrong}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '&[data-done] > .face': {
    border: 0,
    backgroundColor: theme.tokens.success,
    color: theme.tokens.surface,
  },
}));

/** The done circle at the end of an activity row: filled with a check once done. */
export function DoneCircle({ done, onPress }: DoneCircleProps) {
  const label = done ? 'Mark not done' : 'Mark done';
  return (
    <Button
      type="button"
      aria-label={label}
      title={label}
      data-done={done || undefined}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      <span className="face">{done && <TIcon code={57452} size={16} />}</span>
    </Button>
  );
}
