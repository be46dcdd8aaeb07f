/*
 * Lets the user say which column of the file fills each field of the chosen module. It shows a
 * skeleton while the fields load, a retry when that failed, and otherwise one input per field. The
 * matches live in the view model: each change goes out through onColumn, and the new mapping and
 * errors return in the state. Whether the inputs are menus or text boxes depends only on whether
 * any headers were read.
 */
import Box from '@mui/material/Box';
import { useTX } from '../../../design/tx';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import type { NewImportState } from '../viewmodels/new_import_state';

export type ColumnMatchInputsProps = {
  readonly state: NewImportState;
  /**
   * A null or blank column removes the field's match instead of storing an empty one.
   */
  readonly onColumn: (fieldName: string, column: string | null) => void;
  readonly onRetry: () => void;
};

/**
 * One input per field of the module: a menu of the file's columns when they were read, else
 * the column's name to type. Keyed by module, field and file, so that a new file or module
 * builds them anew with the proposed matches.
 */
export function ColumnMatchInputs({ state, onColumn, onRetry }: ColumnMatchInputsProps) {
  const { colors, text } = useTX();
  // The text style's own colour is left out, so the muted colour set below is the only one.
  const { color: _color, ...bodySmall } = text.bodySmall;
  // Tested before the fields are used, since a retry keeps the earlier fields in the state while
  // it loads.
  if (state.isLoadingFields) return <ListSkeleton count={4} delay={150} />;
  if (state.fieldsError !== null) {
    return (
      <EmptyState
        icon={58931}
        title="Couldn’t load the fields"
        message={state.fieldsError}
        actionLabel="Retry"
        onAction={onRetry}
      />
    );
  }
  const { headers, fields, mapping, errors, entity, file, isSubmitting } = state;
  // The header text is both value and label, so a picked column is stored in the same form as a
  // typed one.
  const options = headers.map((header) => ({ value: header, label: header }));
  return (
    <>
      <Box sx={{ ...bodySmall, color: colors.textMuted }}>
        {headers.length === 0
          ? 'Type the column name from your file for each field you want filled. Leave the rest empty.'
          : 'Pick the column that fills each field. Leave the rest on “Skip”.'}
      </Box>
      {fields.map((field) => {
        // With the entity value LEAD, the field email and the file fair.csv this gives
        // "LEAD:email:fair.csv", and "LEAD:email:" before a file is chosen. The text box takes its
        // match only as an initial value, so without the file in the key it would keep its old
        // text when a new file brings new matches. Typing doesn't alter the key, so the box keeps
        // its focus.
        const key = `${entity.value}:${field.name}:${file?.name ?? ''}`;
        return headers.length === 0 ? (
          <TTextField
            key={key}
            label={field.label}
            required={field.required}
            initialValue={mapping[field.name] ?? ''}
            hint="Column name"
            errorText={errors[field.name]}
            enabled={!isSubmitting}
            onChanged={(text) => onColumn(field.name, text)}
          />
        ) : (
          <TDropdownField<string>
            key={key}
            label={field.label}
            required={field.required}
            options={options}
            value={mapping[field.name] ?? null}
            hint="Skip"
            errorText={errors[field.name]}
            enabled={!isSubmitting}
            onChanged={(header) => onColumn(field.name, header)}
          />
        );
      })}
    </>
  );
}
