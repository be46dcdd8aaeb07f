/*
 * Runs the form that asks for a password reset code. Typing replaces the state, and `submit`
 * checks the address, marks the form as busy, calls the repository and returns an outcome. A
 * failure is divided: the error for `email` goes into the state, other text into the outcome.
 */
import { ApiError } from '../../../core/network/api_error';
import { OtpPurpose } from '../../../core/session/models/otp_purpose';
import { authRepositoryProvider } from '../../../core/session/session_providers';
import { Notifier } from '../../../platform/providers';
import { validateEmail } from '../validation/validate_email';
import { ForgotPasswordState } from './forgot_password_state';
import { formFailure } from './form_failure';

export type ForgotPasswordOutcome = {
  readonly error: string | null;
  /** The code is on its way: the reset screen comes next. */
  readonly sent: boolean;
};

/**
 * Stands for a submit that leaves the caller nothing to do, such as a repeated one or one refused
 * on the device.
 */
const nothing: ForgotPasswordOutcome = { error: null, sent: false };

/** Asks for a reset code to be e-mailed to the address. */
export class ForgotPasswordViewModel extends Notifier<ForgotPasswordState> {
  protected build(): ForgotPasswordState {
    return ForgotPasswordState.initial;
  }

  setEmail(text: string): void {
    this.state = this.state.copyWith({ email: text, emailError: () => null });
  }

  async submit(): Promise<ForgotPasswordOutcome> {
    if (this.state.isSubmitting) return nothing;
    const invalid = validateEmail(this.state.email);
    if (invalid !== null) {
      this.state = this.state.copyWith({ emailError: () => invalid });
      return nothing;
    }
    this.state = this.state.copyWith({ isSubmitting: true });
    try {
      await this.ref
        .read(authRepositoryProvider)
        .sendOtp(this.state.email, OtpPurpose.forgotPassword);
    } catch (error) {
      // The form may have gone during the request; its state is then left alone and the failure is
      // dropped.
      if (!this.mounted) return nothing;
      const failure = formFailure(ApiError.from(error), ['email']);
      // Undefined when the failure has no error for `email`; `copyWith` then gets no `emailError`
      // and keeps the present one.
      const emailError = failure.fieldErrors?.email;
      this.state = this.state.copyWith({
        isSubmitting: false,
        ...(emailError === undefined ? {} : { emailError: () => emailError }),
      });
      return { error: failure.message, sent: false };
    }
    // Only the state change depends on `mounted`: the outcome is `sent: true` even when the form
    // has gone.
    if (this.mounted) this.state = this.state.copyWith({ isSubmitting: false });
    return { error: null, sent: true };
  }
}
