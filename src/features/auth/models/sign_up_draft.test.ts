/*
 * Pins down how a draft is compared and sent: equality takes in the name, e-mail and password
 * exactly, and the JSON form fills the confirmation from the password.
 */
import { SignUpDraft } from './sign_up_draft';

describe('SignUpDraft', () => {
  it('is equal to a draft of the same three fields only', () => {
    const draft = new SignUpDraft('Meera', 'm@tarn.test', 'secret');
    expect(draft.equals(new SignUpDraft('Meera', 'm@tarn.test', 'secret'))).toBe(true);
    // The trailing space alone makes the drafts differ.
    expect(draft.equals(new SignUpDraft('Meera', 'm@tarn.test', 'secret '))).toBe(false);
  });

  it('writes the password again as the confirmation', () => {
    expect(new SignUpDraft('Meera', 'm@tarn.test', 'secret').toJson()).toEqual({
      name: 'Meera',
      email: 'm@tarn.test',
      password: 'secret',
      confirmPassword: 'secret',
    });
  });
});
