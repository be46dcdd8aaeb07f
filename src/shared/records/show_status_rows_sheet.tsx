import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import { StatusChip } from '../../design/widgets/chips/status_chip';
import { showTSheet } from '../../design/widgets/overlays/show_t_sheet';

export type ShowStatusRowsSheetOptions = {
  /** Marked with a check; none marks no row. */
  readonly current?: string | null;
  /** The sheet scrolls instead of growing with its rows. */
  readonly scrollable?: boolean;
};

const checkGlyph = 57452;

type StatusRowsProps = {
  readonly codes: readonly string[];
  readonly current: string | null;
  readonly onChoose: (code: string) => void;
};

function StatusRows({ codes, current, onChoose }: StatusRowsProps) {
  const { colors } = useTX();
  return (
    <List disablePadding>
      {codes.map((code) => (
        <ListItemButton
          key={code}
          disableGutters
          aria-current={code === current ? 'true' : undefined}
          onClick={() => onChoose(code)}
          sx={{ minHeight: 48, justifyContent: 'space-between' }}
        >
          <StatusChip status={code} />
          {code === current && <TIcon code={checkGlyph} color={colors.brandText} />}
        </ListItemButton>
      ))}
    </List>
  );
}

/**
 * A titled sheet of one row per status code, each as its chip, in the given order, the current
 * one checked. Resolves with the tapped code (the current one too), or undefined when dismissed.
 */
export function showStatusRowsSheet(
  codes: readonly string[],
  title: string,
  { current = null, scrollable = false }: ShowStatusRowsSheetOptions = {},
): Promise<string | undefined> {
  return showTSheet<string>(
    (close) => <StatusRows codes={codes} current={current} onChoose={close} />,
    title,
    { scrollable },
  );
}
