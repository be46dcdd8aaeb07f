import type { FormValue } from '../../../shared/records/form_value';
import { missingRequired } from '../../../shared/records/missing_required';
import { tooLong } from '../../../shared/records/too_long';
import type { LeadFormState } from './lead_form_state';

const limits: Readonly<Record<string, number>> = Object.freeze({
  name: 100,
  title: 100,
  email: 100,
  phone: 100,
  website: 100,
  city: 100,
  state: 100,
  pinCode: 100,
  country: 100,
  industry: 100,
  address: 255,
  requirement: 255,
  description: 2000,
});

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const phoneSeparators = /[\s\-()]/g;
const phonePattern = /^\+?\d{6,15}$/;
// Digits with at most one point, which may also stand first or last; a lone point is no amount.
const amountPattern = /^(\d+\.?\d*|\.\d+)$/;
const maxBudget = 9999999999.99;
const tooManyDecimals = /\.\d{3,}$/;
const wholePattern = /^[+-]?\d+$/;

function trimmed(value: FormValue): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The budget's message, or null when it reads as an amount the service takes. */
function budgetError(text: string): string | null {
  const plain = text.replaceAll(',', '');
  const amount = amountPattern.test(plain) ? Number(plain) : Number.NaN;
  if (!(amount >= 0 && amount <= maxBudget)) return 'Enter an amount up to ₹9,99,99,99,999.99';
  return tooManyDecimals.test(text) ? 'Use at most 2 decimal places' : null;
}

/**
 * The lead form's messages by key, in the order the rules run (a later rule replaces an earlier
 * message). A required key the form holds no input for is left to the service.
 */
export function validateLeadForm(state: LeadFormState): Readonly<Record<string, string>> {
  const { values } = state;
  const errors: Record<string, string> = {
    ...missingRequired(values, state.requiredKeys),
    ...tooLong(values, limits),
  };
  const email = trimmed(values['email']);
  if (email !== '' && !emailPattern.test(email)) errors['email'] = 'Enter a valid email';
  const phone = trimmed(values['phone']).replace(phoneSeparators, '');
  if (phone !== '' && !phonePattern.test(phone)) errors['phone'] = 'Enter a valid phone number';
  const budget = trimmed(values['budget']);
  const budgetMessage = budget === '' ? null : budgetError(budget);
  if (budgetMessage !== null) errors['budget'] = budgetMessage;
  const score = trimmed(values['leadScore']);
  // Beyond the safe range the number sent would not be the one typed.
  if (score !== '' && !(wholePattern.test(score) && Number.isSafeInteger(Number(score)))) {
    errors['leadScore'] = 'Enter a whole number';
  }
  return errors;
}
