import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { cleanTextFilters } from './clean_text_filters';
import type { TextFilterField } from './text_filter_field';
import { TextFilterFields } from './text_filter_fields';
import type { TextFilters } from './text_filters';

export type TextFiltersBodyProps = {
  readonly fields: readonly TextFilterField[];
  readonly values: TextFilters;
  /** Ends the sheet with the filters to apply. */
  readonly onDone: (filters: TextFilters) => void;
};

/** The "Filters" sheet's content: the fields over a working copy, "Reset" and "Show results". */
export function TextFiltersBody({ fields, values, onDone }: TextFiltersBodyProps) {
  // The fields keep their own text; the copy only collects it, so typing redraws nothing here.
  const working = useRef<Record<string, string>>({ ...values });
  const handleChanged = (key: string, text: string) => {
    working.current[key] = text;
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TextFilterFields fields={fields} values={values} onChanged={handleChanged} />
      <Box sx={{ mt: '8px', display: 'flex', gap: '8px' }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => onDone({})}>
          Reset
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 1 }}
          onClick={() => onDone(cleanTextFilters(working.current))}
        >
          Show results
        </Button>
      </Box>
    </Box>
  );
}
