type Fields = {
  /** The e-mail address or phone number as typed. */
  readonly email: string;
  readonly password: string;
  /** The password is hidden. */
  readonly obscure: boolean;
  readonly isSubmitting: boolean;
  /** Messages under the inputs, by the service's field name ("email", "password"). */
  readonly fieldErrors: Readonly<Record<string, string>>;
};

export class SignInState implements Fields {
  static readonly initial = new SignInState({
    email: '',
    password: '',
    obscure: true,
    isSubmitting: false,
    fieldErrors: {},
  });

  readonly email: string;
  readonly password: string;
  readonly obscure: boolean;
  readonly isSubmitting: boolean;
  readonly fieldErrors: Readonly<Record<string, string>>;

  private constructor(fields: Fields) {
    this.email = fields.email;
    this.password = fields.password;
    this.obscure = fields.obscure;
    this.isSubmitting = fields.isSubmitting;
    this.fieldErrors = fields.fieldErrors;
  }

  copyWith(changes: Partial<Fields>): SignInState {
    return new SignInState({ ...this.#fields(), ...changes });
  }

  #fields(): Fields {
    const { email, password, obscure, isSubmitting, fieldErrors } = this;
    return { email, password, obscure, isSubmitting, fieldErrors };
  }
}
