/*
 * Lets the user edit a lead query in private and hands back one finished query through onDone.
 * Chip choices live in state, since each tap has to redraw the chips, while typed texts gather in
 * a ref that causes no redraw. The two parts are joined only when the results are asked for. The
 * incoming query gives the starting values of both, so a different query prop on a later render
 * replaces neither.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import type { TextFilterField } from '../../../shared/records/text_filter_field';
import { TextFilterFields } from '../../../shared/records/text_filter_fields';
import type { LeadOptions } from '../models/lead_options';
import { LeadQuery } from '../models/lead_query';
import { LeadFilterChips, type LeadFilterChoice } from './lead_filter_chips';

export type LeadFiltersBodyProps = {
  readonly query: LeadQuery;
  readonly options: LeadOptions;
  /** Ends the sheet with the query to apply. */
  readonly onDone: (query: LeadQuery) => void;
};

/**
 * Each key is the name under which a text is read from query.fields and written back to the
 * collected texts, so a changed key would lose touch with the stored filter.
 */
const textFields: readonly TextFilterField[] = [
  { key: 'name', label: 'Name' },
  { key: 'email', label: 'Email' },
  { key: 'phone', label: 'Phone' },
  { key: 'website', label: 'Website' },
  { key: 'city', label: 'City' },
  { key: 'state', label: 'State' },
  { key: 'country', label: 'Country' },
  { key: 'industry', label: 'Industry' },
  { key: 'pinCode', label: 'PIN code' },
];

/**
 * Three states: null sets no condition, while false is a real filter that asks for "No". The two
 * must not be merged by a truthiness test.
 */
const anyYesNo: readonly LeadFilterChoice<boolean | null>[] = [
  { value: null, label: 'Any' },
  { value: true, label: 'Yes' },
  { value: false, label: 'No' },
];

const codeChoices = (codes: readonly string[]): LeadFilterChoice<string>[] =>
  codes.map((code) => ({ value: code, label: humanize(code) }));

/**
 * The filters sheet's content over a working copy of the query: the list is not touched until
 * "Show results" (the copy) or "Reset" (a fresh query in the same sort) ends the sheet.
 */
export function LeadFiltersBody({ query, options, onDone }: LeadFiltersBodyProps) {
  const { text } = useTX();
  // Changed only through updater functions, so each tap works on the latest copy and earlier
  // choices in other blocks are kept.
  const [working, setWorking] = useState(query);
  // Typing goes to the fields themselves; the texts are only collected, without a redraw.
  const typed = useRef<Record<string, string>>({ ...query.fields });

  // Tapping the chosen code again clears the filter.
  const toggle = (now: string | null, code: string | null) => (now === code ? null : code);
  // Joins the chip choices with the collected texts. The texts are copied once more, so the query
  // handed out does not share the object that typing writes to.
  const done = () => onDone(working.copyWith({ fields: { ...typed.current } }));

  // The code filters go through toggle: with "A" chosen, tapping "A" gives null and tapping "B"
  // gives "B". Qualified and Converted set the tapped value directly, so a second tap on "Yes"
  // leaves it chosen and "Any" is the way to clear it. Reset builds a new query from the sort
  // alone and thereby drops both the chip choices and the typed texts.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <LeadFilterChips
        title="Source"
        choices={codeChoices(options.sources)}
        selected={working.source}
        onChoose={(code) => setWorking((q) => q.copyWith({ source: () => toggle(q.source, code) }))}
      />
      <LeadFilterChips
        title="Priority"
        choices={codeChoices(options.priorities)}
        selected={working.priority}
        onChoose={(code) =>
          setWorking((q) => q.copyWith({ priority: () => toggle(q.priority, code) }))
        }
      />
      <LeadFilterChips
        title="Rating"
        choices={codeChoices(options.ratings)}
        selected={working.rating}
        onChoose={(code) => setWorking((q) => q.copyWith({ rating: () => toggle(q.rating, code) }))}
      />
      <LeadFilterChips
        title="Qualified"
        choices={anyYesNo}
        selected={working.isQualified}
        onChoose={(value) => setWorking((q) => q.copyWith({ isQualified: () => value }))}
      />
      <LeadFilterChips
        title="Converted"
        choices={anyYesNo}
        selected={working.isConverted}
        onChoose={(value) => setWorking((q) => q.copyWith({ isConverted: () => value }))}
      />
      <Box sx={{ ...text.labelSmall, mb: '8px' }}>DETAILS</Box>
      <TextFilterFields
        fields={textFields}
        values={query.fields}
        onChanged={(key, value) => {
          // Writing to the ref does not render, so the values passed above stay those of the
          // incoming query while the user types.
          typed.current[key] = value;
        }}
      />
      <Box sx={{ mt: '8px', display: 'flex', gap: '8px' }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          onClick={() => onDone(new LeadQuery({ sort: working.sort }))}
        >
          Reset
        </Button>
        <Button variant="contained" sx={{ flex: 1 }} onClick={done}>
          Show results
        </Button>
      </Box>
    </Box>
  );
}
