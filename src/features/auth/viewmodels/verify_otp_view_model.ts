import { ApiError, BadRequest } from '../../../core/network/api_error';
import { OtpPurpose } from '../../../core/session/models/otp_purpose';
import {
  authRepositoryProvider,
  sessionViewModelProvider,
} from '../../../core/session/session_providers';
import { Notifier } from '../../../platform/providers';
import type { SignUpDraft } from '../models/sign_up_draft';
import { Countdown } from './countdown';
import { refusalMessage } from './refusal_message';
import { splitFieldErrors } from './split_field_errors';
import { VerifyOtpState } from './verify_otp_state';

const codeLength = 6;

/**
 * The second step of a new account: the e-mailed code. A right code creates the account and
 * opens its session; the router takes it from there.
 */
export class VerifyOtpViewModel extends Notifier<VerifyOtpState> {
  readonly draft: SignUpDraft;
  readonly #countdown = new Countdown((secondsLeft) => {
    this.state = this.state.copyWith({ resendIn: secondsLeft });
  });

  constructor(draft: SignUpDraft) {
    super();
    this.draft = draft;
  }

  protected build(): VerifyOtpState {
    this.ref.onDispose(() => this.#countdown.cancel());
    this.#countdown.start();
    return VerifyOtpState.initial;
  }

  setOtp(text: string): void {
    this.state = this.state.copyWith({ otp: text, otpError: () => null });
  }

  /** The message to show, or null. */
  async submit(): Promise<string | null> {
    if (this.state.isSubmitting) return null;
    if (this.state.otp.length !== codeLength) {
      this.state = this.state.copyWith({ otpError: () => 'Enter the 6-digit code' });
      return null;
    }
    this.state = this.state.copyWith({ isSubmitting: true });
    const { email, name, password } = this.draft;
    const error = await this.ref
      .read(sessionViewModelProvider.notifier)
      .completeSignUp(email, name, this.state.otp, password);
    if (!this.mounted) return null;
    if (error instanceof BadRequest && Object.keys(error.fieldErrors).length > 0) {
      const { shown, unshown } = splitFieldErrors(error.fieldErrors, ['otp']);
      this.state = this.state.copyWith({
        isSubmitting: false,
        ...(shown.otp === undefined ? {} : { otpError: () => shown.otp }),
      });
      return unshown;
    }
    this.state = this.state.copyWith({ isSubmitting: false });
    return error?.message ?? null;
  }

  /** The message to show, or null when a new code is on its way. */
  async resend(): Promise<string | null> {
    if (this.state.resendIn >= 1 || this.state.isResending) return null;
    this.state = this.state.copyWith({ isResending: true });
    try {
      await this.ref
        .read(authRepositoryProvider)
        .sendOtp(this.draft.email, OtpPurpose.emailVerification);
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ isResending: false });
      return refusalMessage(ApiError.from(error));
    }
    if (!this.mounted) return null;
    this.state = this.state.copyWith({ isResending: false, resendIn: 60 });
    this.#countdown.start();
    return null;
  }
}
