import type { FormValues } from '../../../shared/records/form_value';
import { missingRequired } from '../../../shared/records/missing_required';
import { tooLong } from '../../../shared/records/too_long';
import type { AccountFormState } from './account_form_state';

const limits: Readonly<Record<string, number>> = Object.freeze({
  accountName: 100,
  website: 150,
  industry: 100,
  phone: 20,
  description: 2000,
  'billing.streetAddress': 150,
  'shipping.streetAddress': 150,
  'billing.postalCode': 10,
  'shipping.postalCode': 10,
});

const maxRevenue = 9999999999999.99;
const maxEmployees = 9_999_999;
const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

const textOf = (values: FormValues, key: string): string => {
  const value = Object.hasOwn(values, key) ? values[key] : null;
  return typeof value === 'string' ? value.trim() : '';
};

/** An amount as typed, commas dropped; none when it is no plain decimal number. */
export function readAmount(text: string): number | null {
  const plain = text.trim().replace(/,/g, '');
  return decimal.test(plain) ? Number(plain) : null;
}

/**
 * The account form's messages by key, in the order the rules run (a later rule replaces an
 * earlier message). The name is always required; the settings add the rest.
 */
export function validateAccountForm(state: AccountFormState): Readonly<Record<string, string>> {
  const { values } = state;
  const errors: Record<string, string> = {
    ...missingRequired(values, state.requiredKeys),
    ...tooLong(values, limits),
  };
  const revenue = textOf(values, 'annualRevenue');
  if (revenue !== '') {
    const amount = readAmount(revenue);
    if (amount === null || amount < 0 || amount > maxRevenue) {
      errors['annualRevenue'] = 'Enter a valid amount';
    }
  }
  const employees = textOf(values, 'employees');
  if (employees !== '' && !(/^\d+$/.test(employees) && Number(employees) <= maxEmployees)) {
    errors['employees'] = 'Enter a whole number';
  }
  return errors;
}
