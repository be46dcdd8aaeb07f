import { notifierProvider } from '../../platform/providers';
import type { SignUpDraft } from './models/sign_up_draft';
import { ForgotPasswordViewModel } from './viewmodels/forgot_password_view_model';
import { ResetPasswordViewModel } from './viewmodels/reset_password_view_model';
import { SignInViewModel } from './viewmodels/sign_in_view_model';
import { SignUpDraftStore } from './viewmodels/sign_up_draft_store';
import { SignUpViewModel } from './viewmodels/sign_up_view_model';
import { VerifyOtpViewModel } from './viewmodels/verify_otp_view_model';

// The form checks serve other features' forms too (profile, team member, password, address).
export { fieldErrors } from './validation/field_errors';
export { requiredText } from './validation/required_text';
export { validateConfirm } from './validation/validate_confirm';
export { validateEmail } from './validation/validate_email';

// Every screen's view model goes with its screen: coming back starts afresh.
const autoDispose = { autoDispose: true } as const;

export const signInViewModelProvider = notifierProvider(() => new SignInViewModel(), autoDispose);

/** Held while the sign-up form or the code screen is open; see `SignUpDraftStore`. */
export const signUpDraftProvider = notifierProvider(() => new SignUpDraftStore(), autoDispose);

export const signUpViewModelProvider = notifierProvider(
  () => new SignUpViewModel(signUpDraftProvider),
  autoDispose,
);

/** Equal drafts share one view model. */
export const verifyOtpViewModelProvider = notifierProvider.family(
  (draft: SignUpDraft) => new VerifyOtpViewModel(draft),
  autoDispose,
);

export const forgotPasswordViewModelProvider = notifierProvider(
  () => new ForgotPasswordViewModel(),
  autoDispose,
);

/** Keyed by the e-mail address the code went to. */
export const resetPasswordViewModelProvider = notifierProvider.family(
  (email: string) => new ResetPasswordViewModel(email),
  autoDispose,
);
