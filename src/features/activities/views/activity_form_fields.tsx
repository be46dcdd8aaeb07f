/*
 * Connects the shared input widgets to the activity form's state. A field takes its value,
 * required mark and error from the state under its `name`, and reports a change through `setField`
 * under the same name, so the fields keep no copy of the form themselves. The related record goes
 * another way: its type and its record have a callback each, and it is either picked here or fixed
 * when the form opens.
 */
import Box from '@mui/material/Box';
import { humanize } from '../../../core/master_data/humanize';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { TDateTimeField } from '../../../design/widgets/fields/t_date_time_field';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import type { TInputFormatter } from '../../../design/widgets/fields/t_input_formatter';
import type { TKeyboard } from '../../../design/widgets/fields/t_keyboard';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { FormSection } from '../../../shared/records/form_section';
import type { PickedRecord } from '../../../shared/records/picked_record';
import { pickerEntities, type PickerEntity } from '../../../shared/records/picker_entity';
import { PickerField } from '../../../shared/records/picker_field';
import type { ActivityFormState } from '../viewmodels/activity_form_state';

/**
 * The value is untyped because inputs differ: text and menus give strings, dates give a Date. Each
 * field therefore checks the type again when it reads.
 */
export type SetField = (key: string, value: unknown) => void;

type FieldProps = {
  readonly state: ActivityFormState;
  readonly setField: SetField;
  /**
   * The key in `values` and `fieldErrors` and the argument of `isRequired`, for example "dueDate";
   * all three have to agree on it.
   */
  readonly name: string;
  readonly label: string;
};

export type ActivityTextProps = FieldProps & {
  readonly hint?: string;
  readonly keyboard?: TKeyboard;
  readonly formatters?: readonly TInputFormatter[];
  readonly maxLines?: number;
};

/** A text input of the form, keyed by its field so its text survives the form's renders. */
export function ActivityText({
  state,
  setField,
  name,
  label,
  hint,
  keyboard,
  formatters,
  maxLines = 1,
}: ActivityTextProps) {
  // A missing value, or one that is not a string, is shown as empty text.
  const value = state.values[name];
  return (
    <TTextField
      key={name}
      label={label}
      initialValue={typeof value === 'string' ? value : ''}
      required={state.isRequired(name)}
      hint={hint}
      errorText={state.fieldErrors[name]}
      keyboard={keyboard}
      inputFormatters={formatters}
      maxLines={maxLines}
      onChanged={(text) => setField(name, text)}
    />
  );
}

/** A date and time of the form; a pick cannot be cleared. */
export function ActivityDate({ state, setField, name, label }: FieldProps) {
  // Anything but a Date, such as a value not chosen yet, leaves the field empty with its hint.
  const value = state.values[name];
  return (
    <TDateTimeField
      label={label}
      value={value instanceof Date ? value : null}
      withTime
      required={state.isRequired(name)}
      hint="Select"
      errorText={state.fieldErrors[name]}
      onChanged={(picked) => setField(name, picked)}
    />
  );
}

/**
 * `codes` sets both the choices and their order in the menu.
 */
export type ActivityEnumProps = FieldProps & { readonly codes: readonly string[] };

/** A menu of fixed codes, each shown humanised ("NOT_STARTED" reads Not started). */
export function ActivityEnum({ state, setField, name, label, codes }: ActivityEnumProps) {
  // Only the label is humanised. The code itself is what goes into the state, so "NOT_STARTED" is
  // stored as it stands.
  const value = state.values[name];
  return (
    <TDropdownField<string>
      label={label}
      options={codes.map((code) => ({ value: code, label: humanize(code) }))}
      value={typeof value === 'string' ? value : null}
      required={state.isRequired(name)}
      errorText={state.fieldErrors[name]}
      onChanged={(code) => setField(name, code)}
    />
  );
}

/** Digits only: the minutes of a call. */
export const digitsOnly: TInputFormatter = (next) => next.replace(/\D/g, '');

/**
 * Gives "no related record" an entry in the menu. A null type is shown as this value, and choosing
 * it is turned back into null before `onType` is called, so the form's state need not know it.
 */
const noType = 'NONE';

/**
 * Compares in upper case, the form in which the menu below offers the types: an entity named
 * "lead" is found by "LEAD". The type must already be in upper case, and an unknown one gives
 * undefined.
 */
const entityOfType = (type: string): PickerEntity | undefined =>
  pickerEntities.find((entity) => entity.name.toUpperCase() === type);

export type ActivityRelatedProps = {
  readonly state: ActivityFormState;
  readonly onType: (type: string | null) => void;
  readonly onRecord: (record: PickedRecord | null) => void;
};

/**
 * What the activity is about: chosen on a form opened without a record, else the record's chip.
 */
export function ActivityRelated({ state, onType, onRecord }: ActivityRelatedProps) {
  // True when the user may choose the record; otherwise the type and id are fixed and only
  // displayed.
  if (state.canPickRelated) {
    // Undefined without a type or for one that has no picker, and the record picker is then left
    // out. The picker is keyed by the entity's name, so another type mounts a new one and nothing
    // held inside the old picker carries over.
    const entity = state.entityType === null ? undefined : entityOfType(state.entityType);
    return (
      <FormSection title="Related to">
        <TDropdownField<string>
          label="Type"
          options={[
            { value: noType, label: 'None' },
            ...pickerEntities.map((e) => ({ value: e.name.toUpperCase(), label: e.label })),
          ]}
          value={state.entityType ?? noType}
          onChanged={(type) => onType(type === noType ? null : type)}
        />
        {entity && (
          <PickerField
            key={entity.name}
            label={entity.label}
            entity={entity}
            value={state.related}
            required
            errorText={state.fieldErrors['related']}
            onChanged={onRecord}
          />
        )}
      </FormSection>
    );
  }
  // A fixed form about no record has nothing to show, not even the section.
  if (state.entityType === null) return null;
  // The chip only informs and takes no callback: "LEAD" with id 3 reads "For Lead #3".
  return (
    <Box
      component="section"
      aria-label="Related to"
      sx={{ px: '16px', pt: '16px', display: 'flex' }}
    >
      <StatusChip
        status="RELATED"
        label={`For ${humanize(state.entityType)} #${state.entityId ?? ''}`}
        tone="brand"
        plain
      />
    </Box>
  );
}
