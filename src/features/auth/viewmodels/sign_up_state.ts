/**
 * Holds the sign-up form's text, flags and errors as an immutable value. `initial` is the empty
 * form, and `copyWith` derives the other states from it, one from the next, as the constructor is
 * private.
 */
type Fields = {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  /** The password typed again. */
  readonly confirm: string;
  /** Both password inputs are hidden. */
  readonly obscure: boolean;
  readonly isSubmitting: boolean;
  /** Messages under the inputs: "name", "email", "password", "confirmPassword". */
  readonly fieldErrors: Readonly<Record<string, string>>;
};

export class SignUpState implements Fields {
  static readonly initial = new SignUpState({
    name: '',
    email: '',
    password: '',
    confirm: '',
    obscure: true,
    isSubmitting: false,
    fieldErrors: {},
  });

  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirm: string;
  readonly obscure: boolean;
  readonly isSubmitting: boolean;
  readonly fieldErrors: Readonly<Record<string, string>>;

  private constructor(fields: Fields) {
    this.name = fields.name;
    this.email = fields.email;
    this.password = fields.password;
    this.confirm = fields.confirm;
    this.obscure = fields.obscure;
    this.isSubmitting = fields.isSubmitting;
    this.fieldErrors = fields.fieldErrors;
  }

  /**
   * Given fields win because they are spread last. An explicit undefined would win too, so leave
   * out a field that should stay.
   */
  copyWith(changes: Partial<Fields>): SignUpState {
    return new SignUpState({ ...this.#fields(), ...changes });
  }

  /**
   * The return type makes the compiler report a field that is missing from this list.
   */
  #fields(): Fields {
    const { name, email, password, confirm, obscure, isSubmitting, fieldErrors } = this;
    return { name, email, password, confirm, obscure, isSubmitting, fieldErrors };
  }
}
