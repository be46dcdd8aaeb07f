/*
 * Keeps the sign-in form's text and errors and hands a checked pair to the session. `submit` waits
 * for the session notifier, then puts field errors into the state and returns only the text that
 * has no input to go under.
 */
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { Notifier } from '../../../platform/providers';
import { fieldErrors } from '../validation/field_errors';
import { requiredText } from '../validation/required_text';
import { formFailure } from './form_failure';
import { SignInState } from './sign_in_state';
import { withoutField } from './without_field';

/**
 * The fields with an input of their own; the error of another one, such as "device", is returned
 * as the message.
 */
const inputs = ['email', 'password'];
const minPasswordLength = 6;

/** The sign-in form. A successful sign-in changes the session; the router takes it from there. */
export class SignInViewModel extends Notifier<SignInState> {
  protected build(): SignInState {
    return SignInState.initial;
  }

  setEmail(text: string): void {
    this.state = this.state.copyWith({
      email: text,
      fieldErrors: withoutField(this.state.fieldErrors, 'email'),
    });
  }

  setPassword(text: string): void {
    this.state = this.state.copyWith({
      password: text,
      fieldErrors: withoutField(this.state.fieldErrors, 'password'),
    });
  }

  toggleObscure(): void {
    this.state = this.state.copyWith({ obscure: !this.state.obscure });
  }

  /** The message to show, or null: field errors go under the inputs instead. */
  async submit(): Promise<string | null> {
    // The flag is set before the first await, so a second tap stops here and sends nothing.
    if (this.state.isSubmitting) return null;
    const { email, password } = this.state;
    // No format test: a phone number signs in as typed.
    const errors = fieldErrors({
      email: requiredText(email, 'Enter your email or phone'),
      password: password.length < minPasswordLength ? 'Use at least 6 characters' : null,
    });
    // The new set replaces the old one whole, including errors the service gave earlier.
    if (Object.keys(errors).length > 0) {
      this.state = this.state.copyWith({ fieldErrors: errors });
      return null;
    }
    this.state = this.state.copyWith({ isSubmitting: true, fieldErrors: {} });
    // `signIn` returns its error as a value, with null for success, so there is no catch here.
    const error = await this.ref.read(sessionViewModelProvider.notifier).signIn(email, password);
    if (!this.mounted) return null;
    const failure = error === null ? null : formFailure(error, inputs);
    // Without field errors in the failure, the present ones stay; they were emptied before the
    // request.
    this.state = this.state.copyWith({
      isSubmitting: false,
      fieldErrors: failure?.fieldErrors ?? this.state.fieldErrors,
    });
    // Also null after a failure whose errors all have an input: { email: 'Unknown user' } shows up
    // in the state alone.
    return failure?.message ?? null;
  }
}
