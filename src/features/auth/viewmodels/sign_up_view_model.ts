/*
 * Takes the details of a new account as far as a verification code and creates no account itself.
 * `build` fills the form from a kept draft or leaves it empty, and the setters change it through
 * `#edit`. `submit` checks all inputs, asks the repository for the code and returns a new draft,
 * which the caller has to keep. Errors of the inputs stay in the state, and other text is returned
 * in the outcome.
 */
import { ApiError } from '../../../core/network/api_error';
import { OtpPurpose } from '../../../core/session/models/otp_purpose';
import { authRepositoryProvider } from '../../../core/session/session_providers';
import { Notifier, type Listenable } from '../../../platform/providers';
import { SignUpDraft } from '../models/sign_up_draft';
import { fieldErrors } from '../validation/field_errors';
import { requiredText } from '../validation/required_text';
import { validateConfirm } from '../validation/validate_confirm';
import { validateEmail } from '../validation/validate_email';
import { formFailure } from './form_failure';
import { SignUpState } from './sign_up_state';
import { withoutField } from './without_field';

export type SignUpOutcome = {
  /** Set when the code was sent: the code screen takes it from here. */
  readonly draft: SignUpDraft | null;
  readonly error: string | null;
};

/**
 * The fields that have an input; the names must match the keys in `submit` and in the setters, or
 * an error would be shown in the wrong place or not be removed by typing.
 */
const inputs = ['name', 'email', 'password', 'confirmPassword'];
const minPasswordLength = 6;
const nothing: SignUpOutcome = { draft: null, error: null };

/**
 * The first step of a new account: checks the details on the device and has a code e-mailed.
 * Coming back from the code screen, the form shows the draft it handed over.
 */
export class SignUpViewModel extends Notifier<SignUpState> {
  /**
   * Only read here, never written: storing a draft is left to the caller of `submit`.
   */
  readonly #draft: Listenable<SignUpDraft | null>;

  constructor(draft: Listenable<SignUpDraft | null>) {
    super();
    this.#draft = draft;
  }

  /**
   * `submit` makes a draft only when both passwords matched, so `confirm` can be filled from the
   * draft's password. The other fields, such as `obscure`, start as in an empty form.
   */
  protected build(): SignUpState {
    const draft = this.ref.read(this.#draft);
    if (draft === null) return SignUpState.initial;
    const { name, email, password } = draft;
    return SignUpState.initial.copyWith({ name, email, password, confirm: password });
  }

  setName(text: string): void {
    this.#edit({ name: text }, 'name');
  }

  setEmail(text: string): void {
    this.#edit({ email: text }, 'email');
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

  async submit(): Promise<SignUpOutcome> {
    // A repeated call gets an outcome without draft or message, so it cannot lead to the code
    // screen twice.
    if (this.state.isSubmitting) return nothing;
    const { name, email, password, confirm } = this.state;
    // The keys stand in the order of the inputs, and the stored errors keep that order.
    const errors = fieldErrors({
      name: requiredText(name, 'Enter your name'),
      email: validateEmail(email),
      password: password.length < minPasswordLength ? 'Use at least 6 characters' : null,
      confirmPassword: validateConfirm(password, confirm),
    });
    if (Object.keys(errors).length > 0) {
      this.state = this.state.copyWith({ fieldErrors: errors });
      return nothing;
    }
    // Errors from an earlier try go away before the request, so an old refusal is not on show
    // while the new one is pending.
    this.state = this.state.copyWith({ isSubmitting: true, fieldErrors: {} });
    try {
      // The address is passed as typed; the trimmed one is made only for the draft below.
      await this.ref.read(authRepositoryProvider).sendOtp(email, OtpPurpose.emailVerification);
    } catch (error) {
      if (!this.mounted) return nothing;
      const failure = formFailure(ApiError.from(error), inputs);
      // A failure with a message only has null field errors, and the state keeps the set it has.
      this.state = this.state.copyWith({
        isSubmitting: false,
        fieldErrors: failure.fieldErrors ?? this.state.fieldErrors,
      });
      return { draft: null, error: failure.message };
    }
    // A form that has gone hands over no draft, even though the code was sent.
    if (!this.mounted) return nothing;
    this.state = this.state.copyWith({ isSubmitting: false });
    // ' Meera Rao ' becomes 'Meera Rao', but the password goes over unchanged, since its spaces
    // count.
    return { draft: new SignUpDraft(name.trim(), email.trim(), password), error: null };
  }

  /**
   * Stores the new text and removes that input's error in one state change. `field` is separate
   * because the error of `confirm` is kept under "confirmPassword".
   */
  #edit(
    changes: Partial<Pick<SignUpState, 'name' | 'email' | 'password' | 'confirm'>>,
    field: string,
  ) {
    this.state = this.state.copyWith({
      ...changes,
      fieldErrors: withoutField(this.state.fieldErrors, field),
    });
  }
}
