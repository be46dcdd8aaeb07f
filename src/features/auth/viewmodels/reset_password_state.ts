/**
 * Holds one immutable snapshot of the reset form, from the typed text to the flags of its two
 * requests. A change goes through `copyWith`, which lays the new values over the present ones and
 * calls the private constructor.
 */
type Fields = {
  /** The digits typed so far. */
  readonly otp: string;
  readonly password: string;
  /** The new password typed again. */
  readonly confirm: string;
  /** Both password inputs are hidden. */
  readonly obscure: boolean;
  /** Whole seconds until a new code may be asked for. */
  readonly resendIn: number;
  readonly isSubmitting: boolean;
  readonly isResending: boolean;
  /** Messages by field: "otp", "password", "confirmPassword". */
  readonly fieldErrors: Readonly<Record<string, string>>;
};

export class ResetPasswordState implements Fields {
  /**
   * `resendIn` starts at the same 60 as `Countdown`, whose first tick comes a second after its
   * start and gives 59.
   */
  static readonly initial = new ResetPasswordState({
    otp: '',
    password: '',
    confirm: '',
    obscure: true,
    resendIn: 60,
    isSubmitting: false,
    isResending: false,
    fieldErrors: {},
  });

  readonly otp: string;
  readonly password: string;
  readonly confirm: string;
  readonly obscure: boolean;
  readonly resendIn: number;
  readonly isSubmitting: boolean;
  readonly isResending: boolean;
  readonly fieldErrors: Readonly<Record<string, string>>;

  private constructor(fields: Fields) {
    this.otp = fields.otp;
    this.password = fields.password;
    this.confirm = fields.confirm;
    this.obscure = fields.obscure;
    this.resendIn = fields.resendIn;
    this.isSubmitting = fields.isSubmitting;
    this.isResending = fields.isResending;
    this.fieldErrors = fields.fieldErrors;
  }

  /**
   * An omitted field keeps its value. `fieldErrors` is replaced as a whole, not merged, so a
   * caller passes the full set.
   */
  copyWith(changes: Partial<Fields>): ResetPasswordState {
    return new ResetPasswordState({ ...this.#fields(), ...changes });
  }

  /**
   * A new field has to be named here too; the return type makes the compiler report one left out.
   */
  #fields(): Fields {
    const { otp, password, confirm, obscure, resendIn, isSubmitting, isResending, fieldErrors } =
      this;
    return { otp, password, confirm, obscure, resendIn, isSubmitting, isResending, fieldErrors };
  }
}
