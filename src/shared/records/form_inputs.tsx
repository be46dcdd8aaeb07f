import type { ReactNode } from 'react';
import { humanize } from '../../core/master_data/humanize';
import { TDateTimeField } from '../../design/widgets/fields/t_date_time_field';
import { TDropdownField } from '../../design/widgets/fields/t_dropdown_field';
import type { TInputFormatter } from '../../design/widgets/fields/t_input_formatter';
import type { TKeyboard } from '../../design/widgets/fields/t_keyboard';
import { TSwitchField } from '../../design/widgets/fields/t_switch_field';
import { TTextField } from '../../design/widgets/fields/t_text_field';
import type { FormValue } from './form_value';
import { PickedRecord } from './picked_record';
import type { PickerEntity } from './picker_entity';
import { PickerField } from './picker_field';
import type { RecordFormState } from './record_form_state';

/** One text input of a form, by the key of its value. */
export type FormTextInput = {
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
  readonly icon?: number;
  readonly keyboard?: TKeyboard;
  readonly maxLines?: number;
  readonly prefixText?: string;
  readonly inputFormatters?: readonly TInputFormatter[];
};

// No minus sign and no letters: an amount is digits, points and grouping commas.
const amountOnly: TInputFormatter = (next) => next.replace(/[^\d.,]/g, '');
const digitsOnly: TInputFormatter = (next) => next.replace(/\D/g, '');

/**
 * The inputs of a record form, each bound to its value in the form's state, its required mark
 * and its message, and reporting a change with its key. A form's sections are laid out of them.
 */
export class FormInputs {
  constructor(
    private readonly state: RecordFormState,
    private readonly onChanged: (key: string, value: FormValue) => void,
  ) {}

  /** The text under `key`; empty for none. */
  textOf(key: string): string {
    const value = this.state.values[key];
    return typeof value === 'string' ? value : '';
  }

  /** The code under `key`; none when there is none. */
  codeOf(key: string): string | null {
    const value = this.state.values[key];
    return typeof value === 'string' ? value : null;
  }

  errorOf(key: string): string | null {
    return this.state.fieldErrors[key] ?? null;
  }

  text({ key, ...input }: FormTextInput): ReactNode {
    return (
      <TTextField
        key={key}
        label={input.label}
        hint={input.hint}
        icon={input.icon}
        keyboard={input.keyboard}
        maxLines={input.maxLines}
        prefixText={input.prefixText}
        inputFormatters={input.inputFormatters}
        value={this.textOf(key)}
        required={this.state.isRequired(key)}
        errorText={this.errorOf(key)}
        onChanged={(typed) => this.onChanged(key, typed)}
      />
    );
  }

  /** An amount in rupees: digits, points and grouping commas. */
  amount(key: string, label: string): ReactNode {
    return this.text({
      key,
      label,
      keyboard: 'decimal',
      prefixText: '₹ ',
      inputFormatters: [amountOnly],
    });
  }

  /** A whole number: digits only. */
  wholeNumber(key: string, label: string, hint?: string): ReactNode {
    return this.text({ key, label, hint, keyboard: 'number', inputFormatters: [digitsOnly] });
  }

  /** One of `codes`, each labelled by `humanize`. */
  dropdown(key: string, label: string, codes: readonly string[]): ReactNode {
    return (
      <TDropdownField
        key={key}
        label={label}
        options={codes.map((code) => ({ value: code, label: humanize(code) }))}
        value={this.codeOf(key)}
        required={this.state.isRequired(key)}
        errorText={this.errorOf(key)}
        onChanged={(code) => this.onChanged(key, code)}
      />
    );
  }

  /** A related record, picked through the record picker; `excluded` ones are not offered. */
  picker(
    key: string,
    label: string,
    entity: PickerEntity,
    excluded?: readonly number[],
  ): ReactNode {
    const value = this.state.values[key];
    return (
      <PickerField
        key={key}
        label={label}
        entity={entity}
        value={value instanceof PickedRecord ? value : null}
        required={this.state.isRequired(key)}
        errorText={this.errorOf(key)}
        excluded={excluded}
        onChanged={(picked) => this.onChanged(key, picked)}
      />
    );
  }

  /** A day, picked through the date picker. */
  day(key: string, label: string): ReactNode {
    const value = this.state.values[key];
    return (
      <TDateTimeField
        key={key}
        label={label}
        hint="Select"
        value={value instanceof Date ? value : null}
        required={this.state.isRequired(key)}
        errorText={this.errorOf(key)}
        onChanged={(picked) => this.onChanged(key, picked)}
      />
    );
  }

  toggle(key: string, title: string, subtitle: string): ReactNode {
    return (
      <TSwitchField
        key={key}
        title={title}
        subtitle={subtitle}
        value={this.state.values[key] === true}
        onChanged={(on) => this.onChanged(key, on)}
      />
    );
  }
}
