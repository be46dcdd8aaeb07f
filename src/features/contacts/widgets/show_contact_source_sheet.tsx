/*
 * Asks for one contact source in a sheet of chips and gives the choice back through a promise.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { humanize } from '../../../core/master_data/humanize';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import { contactSources } from '../models/contact_sources';

type SourceChipsProps = {
  readonly onChoose: (source: string) => void;
};

/**
 * The chip's label is the humanized text, but the callback gets the raw code, so callers never
 * have to turn a label back into a code.
 */
function SourceChips({ onChoose }: SourceChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {contactSources.map((source) => (
        <Chip key={source} label={humanize(source)} onClick={() => onChoose(source)} />
      ))}
    </Box>
  );
}

/** The "Set source" sheet: resolves with the tapped source code, or undefined when dismissed. */
export function showContactSourceSheet(): Promise<string | undefined> {
  return showTSheet<string>((close) => <SourceChips onChoose={close} />, 'Set source');
}
