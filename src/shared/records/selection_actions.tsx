import IconButton from '@mui/material/IconButton';
import { TIcon } from '../../design/t_icon';

/** One icon button of a list's selection bar. */
export type SelectionAction = {
  /** Hover title and accessible name ("Delete"). */
  readonly label: string;
  /** Code point of the icon. */
  readonly icon: number;
  /** None leaves the action out: the role lacks the right. */
  readonly onPress?: () => void;
};

export type SelectionActionsProps = {
  readonly actions: readonly SelectionAction[];
  /** A bulk action runs: every action is off. */
  readonly busy: boolean;
};

/** The selection bar's actions, in order; the ones given no handler are not shown. */
export function SelectionActions({ actions, busy }: SelectionActionsProps) {
  return (
    <>
      {actions.map(({ label, icon, onPress }) =>
        onPress === undefined ? null : (
          // The native title keeps these light: the MUI tooltip and its positioning library would
          // load with the list's first paint. The span shows it while the button is off.
          <span key={label} title={label}>
            <IconButton aria-label={label} disabled={busy} onClick={onPress}>
              <TIcon code={icon} />
            </IconButton>
          </span>
        ),
      )}
    </>
  );
}
