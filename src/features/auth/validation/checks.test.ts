/*
 * Runs the auth forms' checks on plain strings, with no form or view model. The single-field
 * checks answer with a message or null, and `fieldErrors` gathers such answers into the record a
 * form shows, where no entries means valid.
 */
import { fieldErrors } from './field_errors';
import { requiredText } from './required_text';
import { validateConfirm } from './validate_confirm';
import { validateEmail } from './validate_email';

describe('validateEmail', () => {
  // Blanks around the address are trimmed away before the shape is tested, but one inside it
  // fails. The last part needs a dot with text on both sides, so `tarn`, `tarn.` and `.test` are
  // refused.
  it.each([
    ['', 'Enter your email'],
    ['   ', 'Enter your email'],
    ['  asha@tarn.test  ', null],
    ['asha@mail.tarn.co.in', null],
    ['asha@tarn', 'Enter a valid email'],
    ['asha @tarn.test', 'Enter a valid email'],
    ['asha@tarn@test.in', 'Enter a valid email'],
    ['asha@tarn.', 'Enter a valid email'],
    ['asha@.test', 'Enter a valid email'],
    ['@tarn.test', 'Enter a valid email'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('validateConfirm', () => {
  it.each([
    ['secret1', 'secret1', null],
    ['secret1', 'secret1 ', "Passwords don't match"],
    ['secret1', 'Secret1', "Passwords don't match"],
  ])('%j against %j gives %j', (password, confirm, message) => {
    expect(validateConfirm(password, confirm)).toBe(message);
  });
});

describe('requiredText', () => {
  it.each([
    ['   ', 'Enter your name'],
    ['', 'Enter your name'],
    [' Asha ', null],
  ])('%j gives %j', (text, message) => {
    expect(requiredText(text, 'Enter your name')).toBe(message);
  });
});

describe('fieldErrors', () => {
  it('keeps only the entries with a message, in their order', () => {
    const errors = fieldErrors({
      name: null,
      email: 'Enter your email',
      password: 'Short',
      x: undefined,
    });
    // Compared as a list of entries, since `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(errors)).toEqual([
      ['email', 'Enter your email'],
      ['password', 'Short'],
    ]);
  });

  it('is empty when every entry passes', () => {
    expect(fieldErrors({ email: null, password: null })).toEqual({});
  });
});
