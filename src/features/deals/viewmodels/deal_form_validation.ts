import type { FormValues } from '../../../shared/records/form_value';
import { missingRequired } from '../../../shared/records/missing_required';
import { tooLong } from '../../../shared/records/too_long';
import { readDecimal } from './deal_decimal';
import type { DealFormState } from './deal_form_state';

const limits: Readonly<Record<string, number>> = Object.freeze({
  name: 100,
  nextStep: 255,
  description: 2000,
});

const textOf = (values: FormValues, key: string): string => {
  const value = Object.hasOwn(values, key) ? values[key] : null;
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The deal form's messages by key, in the order the rules run (a later rule replaces an earlier
 * message): the required fields of the settings, the lengths, the amounts, the probability.
 */
export function validateDealForm(state: DealFormState): Readonly<Record<string, string>> {
  const { values } = state;
  const required = Object.keys(values).filter((key) => state.isRequired(key));
  const errors: Record<string, string> = {
    ...missingRequired(values, required),
    ...tooLong(values, limits),
  };
  for (const key of ['amount', 'expectedRevenue']) {
    const text = textOf(values, key);
    if (text === '') continue;
    const amount = readDecimal(text);
    if (amount === null || amount < 0) errors[key] = 'Enter an amount';
  }
  const probability = textOf(values, 'probability');
  if (probability !== '' && !(/^\d+$/.test(probability) && Number(probability) <= 100)) {
    errors['probability'] = 'Enter 0 to 100';
  }
  return errors;
}
