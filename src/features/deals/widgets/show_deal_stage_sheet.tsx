import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';

export type ShowDealStageSheetOptions = {
  /** Marked with a check; none marks no row. */
  readonly current?: string | null;
  readonly title?: string;
};

const checkGlyph = 57452;
// From this many stages on, the sheet scrolls instead of growing with its rows.
const scrollingFrom = 7;

type StageRowsProps = {
  readonly stages: readonly string[];
  readonly current: string | null;
  readonly onChoose: (stage: string) => void;
};

function StageRows({ stages, current, onChoose }: StageRowsProps) {
  const { colors } = useTX();
  return (
    <List disablePadding>
      {stages.map((stage) => (
        <ListItemButton
          key={stage}
          disableGutters
          aria-current={stage === current ? 'true' : undefined}
          onClick={() => onChoose(stage)}
          sx={{ minHeight: 48, justifyContent: 'space-between' }}
        >
          <StatusChip status={stage} />
          {stage === current && <TIcon code={checkGlyph} color={colors.brandText} />}
        </ListItemButton>
      ))}
    </List>
  );
}

/**
 * A sheet of stage rows in the given order, the current one checked ("Update stage" unless
 * titled otherwise). Resolves with the tapped code, or undefined when dismissed.
 */
export function showDealStageSheet(
  stages: readonly string[],
  { current = null, title = 'Update stage' }: ShowDealStageSheetOptions = {},
): Promise<string | undefined> {
  return showTSheet<string>(
    (close) => <StageRows stages={stages} current={current} onChoose={close} />,
    title,
    { scrollable: stages.length >= scrollingFrom },
  );
}
