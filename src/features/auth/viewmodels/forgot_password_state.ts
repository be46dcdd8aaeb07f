/**
 * Holds the immutable state of the form that asks for a reset code. The constructor is private, so
 * a new state comes from `copyWith`, starting with the shared `initial`.
 */
type Fields = {
  readonly email: string;
  readonly isSubmitting: boolean;
  /** The message under the input. */
  readonly emailError: string | null;
};

type Changes = Partial<Omit<Fields, 'emailError'>> & {
  /** A function, so that the error can be set to none. */
  readonly emailError?: () => string | null;
};

export class ForgotPasswordState implements Fields {
  static readonly initial = new ForgotPasswordState({
    email: '',
    isSubmitting: false,
    emailError: null,
  });

  readonly email: string;
  readonly isSubmitting: boolean;
  readonly emailError: string | null;

  private constructor(fields: Fields) {
    this.email = fields.email;
    this.isSubmitting = fields.isSubmitting;
    this.emailError = fields.emailError;
  }

  /**
   * An omitted `emailError` keeps the present error and `() => null` clears it; the truth test
   * here could not tell a plain null from an omitted value.
   */
  copyWith({ emailError, ...changes }: Changes): ForgotPasswordState {
    const { email, isSubmitting } = this;
    return new ForgotPasswordState({
      email,
      isSubmitting,
      ...changes,
      emailError: emailError ? emailError() : this.emailError,
    });
  }
}
