/*
 * Asks for an account type in a sheet and returns the choice as a promise. Each known type becomes
 * a chip with a readable label, while the raw code is what gets passed on.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { humanize } from '../../../core/master_data/humanize';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import { accountTypes } from '../models/account_codes';

type TypeChipsProps = {
  readonly onChoose: (accountType: string) => void;
};

function TypeChips({ onChoose }: TypeChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {accountTypes.map((code) => (
        <Chip key={code} label={humanize(code)} onClick={() => onChoose(code)} />
      ))}
    </Box>
  );
}

/** The "Set type" sheet: resolves with the tapped type code, or undefined when dismissed. */
export function showAccountTypeSheet(): Promise<string | undefined> {
  // The sheet's close function serves directly as the chip callback, so one tap both closes the
  // sheet and settles the promise.
  return showTSheet<string>((close) => <TypeChips onChoose={close} />, 'Set type');
}
