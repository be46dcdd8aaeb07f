import { SelectionActions } from '../../../shared/records/selection_actions';
export type LeadsSelectionActionsProps = {
  /** Offered only with the edit right. */
  readonly onChangeStatus?: () => void;
  /** Offered only with the delete right. */
  readonly onDelete?: () => void;
  /** A bulk action runs: both are off. */
  readonly busy: boolean;
};

const statusGlyph = 57417;
const deleteGlyph = 57742;

/** The selection bar's actions: change the status of the selected leads, delete them. */
export function LeadsSelectionActions({
  onChangeStatus,
  onDelete,
  busy,
}: LeadsSelectionActionsProps) {
  return (
    <SelectionActions
      busy={busy}
      actions={[
        { label: 'Change status', icon: statusGlyph, onPress: onChangeStatus },
        { label: 'Delete', icon: deleteGlyph, onPress: onDelete },
      ]}
    />
  );
}
