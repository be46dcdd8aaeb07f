import IconButton from '@mui/material/IconButton';
import { TIcon } from '../../../design/t_icon';

export type PasswordToggleProps = {
  readonly obscured: boolean;
  readonly onToggle: () => void;
};

/**
 * Shows or hides the password; sits at the end of a password input. The browser's own hint
 * (`title`) rather than a tooltip, whose positioning library the sign-in page would load first.
 */
export function PasswordToggle({ obscured, onToggle }: PasswordToggleProps) {
  const label = obscured ? 'Show password' : 'Hide password';
  return (
    <IconButton aria-label={label} title={label} onClick={onToggle} edge="end">
      <TIcon code={obscured ? 57530 : 57531} />
    </IconButton>
  );
}
