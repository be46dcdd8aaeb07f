import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';

export type ShowLeadStatusSheetOptions = {
  /** Marked with a check; none marks no row. */
  readonly current?: string | null;
};

const checkGlyph = 57452;

type StatusRowsProps = {
  readonly statuses: readonly string[];
  readonly current: string | null;
  readonly onChoose: (status: string) => void;
};

function StatusRows({ statuses, current, onChoose }: StatusRowsProps) {
  const { colors } = useTX();
  return (
    <List disablePadding>
      {statuses.map((status) => (
        <ListItemButton
          key={status}
          disableGutters
          aria-current={status === current ? 'true' : undefined}
          onClick={() => onChoose(status)}
          sx={{ minHeight: 48, justifyContent: 'space-between' }}
        >
          <StatusChip status={status} />
          {status === current && <TIcon code={checkGlyph} color={colors.brandText} />}
        </ListItemButton>
      ))}
    </List>
  );
}

/**
 * The "Update status" sheet: one row per status code, the current one checked. Resolves with
 * the tapped code (the current one too), or undefined when the sheet is dismissed.
 */
export function showLeadStatusSheet(
  statuses: readonly string[],
  { current = null }: ShowLeadStatusSheetOptions = {},
): Promise<string | undefined> {
  return showTSheet<string>(
    (close) => <StatusRows statuses={statuses} current={current} onChoose={close} />,
    'Update status',
  );
}
