import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { humanize } from '../../core/master_data/humanize';
import { showTSheet } from '../../design/widgets/overlays/show_t_sheet';

type CodeChipsProps = {
  readonly codes: readonly string[];
  readonly onChoose: (code: string) => void;
};

function CodeChips({ codes, onChoose }: CodeChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {codes.map((code) => (
        <Chip key={code} label={humanize(code)} onClick={() => onChoose(code)} />
      ))}
    </Box>
  );
}

/**
 * A titled sheet of one chip per code, in the given order, each labelled by `humanize`: resolves
 * with the tapped code, or undefined when dismissed.
 */
export function showCodeChipsSheet(
  codes: readonly string[],
  title: string,
): Promise<string | undefined> {
  return showTSheet<string>((close) => <CodeChips codes={codes} onChoose={close} />, title);
}
