import { SelectionActions } from '../../../shared/records/selection_actions';
export type ContactsSelectionActionsProps = {
  /** Offered only with the edit right. */
  readonly onSetSource?: () => void;
  /** Offered only with the delete right. */
  readonly onDelete?: () => void;
  /** A bulk change runs: both are off. */
  readonly busy: boolean;
};

const sourceGlyph = 57727;
const deleteGlyph = 57742;

/** The selection bar's actions: give the selected contacts one source, delete them. */
export function ContactsSelectionActions({
  onSetSource,
  onDelete,
  busy,
}: ContactsSelectionActionsProps) {
  return (
    <SelectionActions
      busy={busy}
      actions={[
        { label: 'Set source', icon: sourceGlyph, onPress: onSetSource },
        { label: 'Delete', icon: deleteGlyph, onPress: onDelete },
      ]}
    />
  );
}
