/*
 * Edits a draft of the two deal filters in local state and hands the result out through one
 * callback. Each chip group is controlled: it receives the chosen code and reports a code or null
 * straight into the state's setter. Both buttons end in `onDone`, one with the draft and the other
 * with two nulls.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import type { DealOptions } from '../models/deal_options';
import type { DealFilters } from './deal_filters';

export type DealFiltersBodyProps = {
  readonly options: DealOptions;
  readonly type: string | null;
  readonly leadSource: string | null;
  /** Ends the sheet with the filters to apply. */
  readonly onDone: (filters: DealFilters) => void;
};

type ChipGroupProps = {
  readonly title: string;
  readonly codes: readonly string[];
  /**
   * Null fills no chip; neither does a code that `codes` lacks.
   */
  readonly chosen: string | null;
  readonly onChoose: (code: string | null) => void;
};

function ChipGroup({ title, codes, chosen, onChoose }: ChipGroupProps) {
  const { text } = useTX();
  return (
    <Box role="group" aria-label={title} sx={{ mb: '20px' }}>
      <Box sx={{ ...text.labelSmall, textTransform: 'uppercase', mb: '8px' }}>{title}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {codes.map((code) => {
          // With "a" chosen, a tap on "a" reports null and a tap on "b" reports "b", so a group
          // holds one code at most.
          const isChosen = code === chosen;
          return (
            <Chip
              key={code}
              label={humanize(code)}
              variant={isChosen ? 'filled' : 'outlined'}
              aria-pressed={isChosen}
              // Tapping the chosen chip again clears the group.
              onClick={() => onChoose(isChosen ? null : code)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** The deal filters sheet's content: nothing applies until "Show results" or "Reset". */
export function DealFiltersBody({ options, type, leadSource, onDone }: DealFiltersBodyProps) {
  // The props only seed the draft: a later change to them does not move the chips while the sheet
  // stays mounted. A seed missing from the options shows no filled chip, yet "Show results" still
  // hands it on.
  const [chosenType, setChosenType] = useState(type);
  const [chosenSource, setChosenSource] = useState(leadSource);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ChipGroup title="Type" codes={options.types} chosen={chosenType} onChoose={setChosenType} />
      <ChipGroup
        title="Lead source"
        codes={options.leadSources}
        chosen={chosenSource}
        onChoose={setChosenSource}
      />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          onClick={() => onDone({ type: null, leadSource: null })}
        >
          Reset
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1 }}
          onClick={() => onDone({ type: chosenType, leadSource: chosenSource })}
        >
          Show results
        </Button>
      </Box>
    </Box>
  );
}
