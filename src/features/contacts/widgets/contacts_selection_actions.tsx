import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { TIcon } from '../../../design/t_icon';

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
    <>
      {onSetSource && (
        <Tooltip title="Set source">
          <span>
            <IconButton aria-label="Set source" disabled={busy} onClick={onSetSource}>
              <TIcon code={sourceGlyph} />
            </IconButton>
          </span>
        </Tooltip>
      )}
      {onDelete && (
        <Tooltip title="Delete">
          <span>
            <IconButton aria-label="Delete" disabled={busy} onClick={onDelete}>
              <TIcon code={deleteGlyph} />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </>
  );
}
