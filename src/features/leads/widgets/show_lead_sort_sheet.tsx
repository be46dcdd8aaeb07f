/*
 * Shows the entries of `leadSorts` as radio rows in a sheet and resolves with the one chosen. The
 * sheet's `close` is passed down as `onChoose`, so choosing a row both closes the sheet and
 * settles the promise.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTX } from '../../../design/tx';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import { leadSorts, type LeadSort } from '../models/lead_sort';

type SortRowsProps = {
  /**
   * Must be one of the objects in `leadSorts`: the rows compare with `===`, so an equal copy would
   * look checked but tapping its row would not close the sheet.
   */
  readonly current: LeadSort;
  readonly onChoose: (sort: LeadSort) => void;
};

const capitalised = (label: string) => label.charAt(0).toUpperCase() + label.slice(1);

function SortRows({ current, onChoose }: SortRowsProps) {
  const { text } = useTX();
  return (
    <RadioGroup
      aria-label="Sort by"
      value={current.sortBy}
      onChange={(_event, sortBy) => {
        // The radio group reports the row's string value, so the matching sort object is looked up
        // again.
        const chosen = leadSorts.find((sort) => sort.sortBy === sortBy);
        if (chosen) onChoose(chosen);
      }}
    >
      {leadSorts.map((sort) => (
        <FormControlLabel
          key={sort.sortBy}
          value={sort.sortBy}
          // Choosing the row already chosen closes the sheet too; it fires no change.
          control={<Radio onClick={() => sort === current && onChoose(sort)} />}
          label={capitalised(sort.label)}
          sx={{ mx: 0, minHeight: 48, '& .MuiFormControlLabel-label': text.bodyLarge }}
        />
      ))}
    </RadioGroup>
  );
}

/** The "Sort by" sheet: resolves with the chosen order, or undefined when dismissed. */
export function showLeadSortSheet(current: LeadSort): Promise<LeadSort | undefined> {
  return showTSheet<LeadSort>(
    (close) => <SortRows current={current} onChoose={close} />,
    'Sort by',
  );
}
