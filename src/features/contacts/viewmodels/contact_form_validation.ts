import { missingRequired } from '../../../shared/records/missing_required';
import { tooLong } from '../../../shared/records/too_long';
import type { ContactFormState } from './contact_form_state';

const limits: Readonly<Record<string, number>> = Object.freeze({
  name: 100,
  title: 100,
  email: 100,
  department: 100,
  assistant: 100,
  phone: 20,
  assistantPhone: 20,
  description: 2000,
  'mailing.postalCode': 10,
  'other.postalCode': 10,
});

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The contact form's messages by key, in the order the rules run (a later rule replaces an
 * earlier message). Only the workspace's field settings make a field required.
 */
export function validateContactForm(state: ContactFormState): Readonly<Record<string, string>> {
  const { values } = state;
  const errors: Record<string, string> = {
    ...missingRequired(values, state.requiredKeys),
    ...tooLong(values, limits),
  };
  const raw = values['email'];
  const email = typeof raw === 'string' ? raw.trim() : '';
  if (email !== '' && !emailPattern.test(email)) errors['email'] = 'Enter a valid email';
  return errors;
}
