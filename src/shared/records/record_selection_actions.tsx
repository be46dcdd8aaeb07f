import { SelectionActions } from './selection_actions';

export type RecordSelectionActionsProps = {
  /** The bulk change's name ("Change status") and icon. */
  readonly changeLabel: string;
  readonly changeIcon: number;
  /** Offered only with the edit right. */
  readonly onChange?: () => void;
  /** Offered only with the delete right. */
  readonly onDelete?: () => void;
  /** A bulk action runs: both are off. */
  readonly busy: boolean;
};

const deleteGlyph = 57742;

/** A record list's selection bar actions: one bulk change of the selected records, and delete. */
export function RecordSelectionActions({
  changeLabel,
  changeIcon,
  onChange,
  onDelete,
  busy,
}: RecordSelectionActionsProps) {
  return (
    <SelectionActions
      busy={busy}
      actions={[
        { label: changeLabel, icon: changeIcon, onPress: onChange },
        { label: 'Delete', icon: deleteGlyph, onPress: onDelete },
      ]}
    />
  );
}
