import type { TKeyboard } from '../../design/widgets/fields/t_keyboard';
import { TTextField } from '../../design/widgets/fields/t_text_field';
import { FormRow } from './form_row';
import { FormSection } from './form_section';
import type { FormValues } from './form_value';

export type AddressFieldsProps = {
  /** "Mailing address", "Billing address", … */
  readonly title: string;
  /** Key prefix: "mailing" gives "mailing.city". */
  readonly prefix: string;
  readonly values: FormValues;
  readonly errors: Readonly<Record<string, string>>;
  /** Receives the full key and the new text. */
  readonly onChanged: (key: string, text: string) => void;
};

type AddressPart = { readonly key: string; readonly label: string; readonly keyboard: TKeyboard };

// The six parts in pairs, one row each.
const rows: readonly (readonly [AddressPart, AddressPart])[] = [
  [
    { key: 'flatHouseNo', label: 'Flat / house no.', keyboard: 'text' },
    { key: 'streetAddress', label: 'Street', keyboard: 'text' },
  ],
  [
    { key: 'city', label: 'City', keyboard: 'text' },
    { key: 'stateProvince', label: 'State', keyboard: 'text' },
  ],
  [
    { key: 'postalCode', label: 'Postal code', keyboard: 'number' },
    { key: 'country', label: 'Country', keyboard: 'text' },
  ],
];

/** The six inputs of one address, keyed under `prefix` in the form's flat values. */
export function AddressFields({ title, prefix, values, errors, onChanged }: AddressFieldsProps) {
  const field = (part: AddressPart) => {
    const key = `${prefix}.${part.key}`;
    const value = Object.hasOwn(values, key) ? values[key] : null;
    return (
      <TTextField
        key={key}
        label={part.label}
        value={typeof value === 'string' ? value : ''}
        errorText={Object.hasOwn(errors, key) ? errors[key] : undefined}
        keyboard={part.keyboard}
        onChanged={(text) => onChanged(key, text)}
      />
    );
  };
  return (
    <FormSection title={title}>
      {rows.map(([first, second]) => (
        <FormRow key={first.key}>
          {field(first)}
          {field(second)}
        </FormRow>
      ))}
    </FormSection>
  );
}
