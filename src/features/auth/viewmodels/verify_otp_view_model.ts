/*
 * Holds the code-entry step of sign-up between the screen and the session. Typed digits go into an
 * immutable state; submit checks their count, hands them to the session notifier together with the
 * draft's details, and folds a refusal back into the state. The countdown and the resend command
 * are inherited, while this class supplies the request that mails a code.
 */
import { OtpPurpose } from '../../../core/session/models/otp_purpose';
import {
  authRepositoryProvider,
  sessionViewModelProvider,
} from '../../../core/session/session_providers';
import type { SignUpDraft } from '../models/sign_up_draft';
import { CodeViewModel } from './code_view_model';
import { formFailure } from './form_failure';
import { VerifyOtpState } from './verify_otp_state';

/**
 * Has to agree with the number of boxes the screen asks OtpField for, and with the text of the
 * message below.
 */
const codeLength = 6;

/**
 * The second step of a new account: the e-mailed code. A right code creates the account and
 * opens its session; the router takes it from there.
 */
export class VerifyOtpViewModel extends CodeViewModel<VerifyOtpState> {
  readonly draft: SignUpDraft;

  constructor(draft: SignUpDraft) {
    super();
    this.draft = draft;
  }

  protected build(): VerifyOtpState {
    this.startCountdown();
    return VerifyOtpState.initial;
  }

  setOtp(text: string): void {
    this.state = this.state.copyWith({ otp: text, otpError: () => null });
  }

  /** The message to show, or null. */
  async submit(): Promise<string | null> {
    // The flag is set before the first await, so a second call during a request ends here.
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
    const failure = error === null ? null : formFailure(error, ['otp']);
    const otpError = failure?.fieldErrors?.otp;
    // With no error for the code, the key is left out and copyWith keeps the present otpError.
    this.state = this.state.copyWith({
      isSubmitting: false,
      ...(otpError === undefined ? {} : { otpError: () => otpError }),
    });
    return failure?.message ?? null;
  }

  protected async sendCode(): Promise<void> {
    await this.ref
      .read(authRepositoryProvider)
      .sendOtp(this.draft.email, OtpPurpose.emailVerification);
  }
}
