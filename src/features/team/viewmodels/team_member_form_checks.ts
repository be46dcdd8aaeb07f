import type { FormValues } from '../../../shared/records/form_value';
import { missingRequired } from '../../../shared/records/missing_required';
import { tooLong } from '../../../shared/records/too_long';
import { validateEmail } from '../../auth/auth_providers';
import type { TeamMemberFormState } from './team_member_form_state';

export const minNewPassword = 6;

/** The messages under the member form's inputs; a later check replaces an earlier one. */
export function teamMemberFormErrors(state: TeamMemberFormState): Record<string, string> {
  const { values } = state;
  const text = (key: string) => (typeof values[key] === 'string' ? values[key] : '');
  const errors: Record<string, string> = {
    ...missingRequired(values, state.requiredKeys),
    ...tooLong(values, { name: 100, phone: 20, bio: 500 }),
  };
  const name = text('name').trim();
  if (name.length > 0 && name.length < 3) errors['name'] = 'Use at least 3 letters';
  const email = validateEmail(text('email'));
  if (email !== null) errors['email'] = email;
  if (!state.isEdit && text('password').length < minNewPassword) {
    errors['password'] = `Use at least ${minNewPassword} characters`;
  }
  return errors;
}

/**
 * What a save sends: texts trimmed, the password as typed (the member signs in with exactly
 * that); a blank or none is null in an edit and left out of a create.
 */
export function teamMemberFormBody(entries: FormValues, isEdit: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    const sent = typeof value === 'string' && key !== 'password' ? value.trim() : value;
    if (sent === '' || sent === null || sent === undefined) {
      if (isEdit) body[key] = null;
    } else {
      body[key] = sent;
    }
  }
  return body;
}
