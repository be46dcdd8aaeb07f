import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { TIcon } from '../../../design/t_icon';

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
    <>
      {onChangeStatus && (
        <Tooltip title="Change status">
          <span>
            <IconButton aria-label="Change status" disabled={busy} onClick={onChangeStatus}>
              <TIcon code={statusGlyph} />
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
