/*
 * Drives the form that sets a new password for one fixed address. Building it starts the
 * countdown, the setters share `#edit`, and `submit` checks the inputs before it sends them. A
 * failure ends up in two places: field errors in the state, the rest as the outcome's message. The
 * base class supplies the countdown, and `sendCode` is this form's own request for a new code.
 */
import { ApiError } from '../../../core/network/api_error';
import { OtpPurpose } from '../../../core/session/models/otp_purpose';
import { authRepositoryProvider } from '../../../core/session/session_providers';
import { fieldErrors } from '../validation/field_errors';
import { validateConfirm } from '../validation/validate_confirm';
import { CodeViewModel } from './code_view_model';
import { formFailure } from './form_failure';
import { ResetPasswordState } from './reset_password_state';
import { withoutField } from './without_field';

export type ResetPasswordOutcome = {
  /** The password was changed; the user signs in with it next. */
  readonly done: boolean;
  readonly error: string | null;
};

/**
 * The fields that have an input to show an error under; `formFailure` puts the errors of other
 * fields into the message. The names must match the keys used in `submit` and in the setters.
 */
const inputs = ['otp', 'password', 'confirmPassword'];
/**
 * The messages in `submit` spell out the 6, so they have to change along with these two limits.
 */
const codeLength = 6;
const minPasswordLength = 6;
const nothing: ResetPasswordOutcome = { done: false, error: null };

/** Sets a new password with the code e-mailed to `email`; it does not sign in. */
export class ResetPasswordViewModel extends CodeViewModel<ResetPasswordState> {
  readonly email: string;

  constructor(email: string) {
    super();
    this.email = email;
  }

  protected build(): ResetPasswordState {
    this.startCountdown();
    return ResetPasswordState.initial;
  }

  setOtp(text: string): void {
    this.#edit({ otp: text }, 'otp');
  }

  setPassword(text: string): void {
    this.#edit({ password: text }, 'password');
  }

  setConfirm(text: string): void {
    this.#edit({ confirm: text }, 'confirmPassword');
  }

  toggleObscure(): void {
    this.state = this.state.copyWith({ obscure: !this.state.obscure });
  }

  async submit(): Promise<ResetPasswordOutcome> {
    if (this.state.isSubmitting) return nothing;
    const { otp, password, confirm } = this.state;
    // Only the length of the code is tested: '12345' is stopped here, while any six characters go
    // on to the service.
    const errors = fieldErrors({
      otp: otp.length === codeLength ? null : 'Enter the 6-digit code',
      password: password.length < minPasswordLength ? 'Use at least 6 characters' : null,
      confirmPassword: validateConfirm(password, confirm),
    });
    if (Object.keys(errors).length > 0) {
      this.state = this.state.copyWith({ fieldErrors: errors });
      return nothing;
    }
    // The errors shown so far stay until the answer.
    this.state = this.state.copyWith({ isSubmitting: true });
    try {
      await this.ref.read(authRepositoryProvider).resetPassword(this.email, otp, password);
    } catch (error) {
      // Nobody is left to show the failure to, so neither the state nor a message is produced.
      if (!this.mounted) return nothing;
      const failure = formFailure(ApiError.from(error), inputs);
      // A failure without field errors gives null here, and the errors already on show stay.
      this.state = this.state.copyWith({
        isSubmitting: false,
        fieldErrors: failure.fieldErrors ?? this.state.fieldErrors,
      });
      return { done: false, error: failure.message };
    }
    // The password has been changed even if the form has gone, so `done` is true either way.
    if (this.mounted) this.state = this.state.copyWith({ isSubmitting: false });
    return { done: true, error: null };
  }

  /**
   * A failure is not caught here but passes to the caller.
   */
  protected async sendCode(): Promise<void> {
    await this.ref.read(authRepositoryProvider).sendOtp(this.email, OtpPurpose.forgotPassword);
  }

  /**
   * The field name is passed separately because it can differ from the state's key: `confirm` has
   * its error under "confirmPassword".
   */
  #edit(changes: Partial<Pick<ResetPasswordState, 'otp' | 'password' | 'confirm'>>, field: string) {
    this.state = this.state.copyWith({
      ...changes,
      fieldErrors: withoutField(this.state.fieldErrors, field),
    });
  }
}
