import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { TIcon } from '../../../design/t_icon';

export type PasswordToggleProps = {
  readonly obscured: boolean;
  readonly onToggle: () => void;
};

/** Shows or hides the password; sits at the end of a password input. */
export function PasswordToggle({ obscured, onToggle }: PasswordToggleProps) {
  const label = obscured ? 'Show password' : 'Hide password';
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onToggle} edge="end">
        <TIcon code={obscured ? 57530 : 57531} />
      </IconButton>
    </Tooltip>
  );
}
