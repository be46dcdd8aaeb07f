import Box from '@mui/material/Box';
import { TTextField } from '../../design/widgets/fields/t_text_field';
import type { TKeyboard } from '../../design/widgets/fields/t_keyboard';
import type { TextFilterField } from './text_filter_field';
import type { TextFilters } from './text_filters';

export type TextFilterFieldsProps = {
  readonly fields: readonly TextFilterField[];
  /** The texts the fields start with, by key. */
  readonly values: TextFilters;
  readonly onChanged: (key: string, text: string) => void;
};

// Chosen by the key alone: "mailingAddress.city" is plain text.
const keyboards: Readonly<Record<string, TKeyboard>> = {
  email: 'email',
  phone: 'phone',
  website: 'url',
};

/** The text filters two to a row, each field captioned and keyed by its query key. */
export function TextFilterFields({ fields, values, onChanged }: TextFilterFieldsProps) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: '12px',
        rowGap: '12px',
        alignItems: 'start',
        mb: '12px',
      }}
    >
      {fields.map(({ key, label }) => (
        <TTextField
          key={key}
          label={label}
          initialValue={values[key] ?? ''}
          keyboard={Object.hasOwn(keyboards, key) ? keyboards[key] : 'text'}
          textInputAction="next"
          onChanged={(text) => onChanged(key, text)}
        />
      ))}
    </Box>
  );
}
