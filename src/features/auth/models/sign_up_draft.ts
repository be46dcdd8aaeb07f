/**
 * A new account's details on their way from the sign-up form to the code screen. It holds the
 * password, so it lives only in memory (see `signUpDraftProvider`), never in the history.
 */
export class SignUpDraft {
  constructor(
    /** Trimmed. */
    readonly name: string,
    /** Trimmed. */
    readonly email: string,
    /** As typed. */
    readonly password: string,
  ) {}

  equals(other: SignUpDraft): boolean {
    return (
      this.name === other.name && this.email === other.email && this.password === other.password
    );
  }

  toJson(): Readonly<Record<'name' | 'email' | 'password' | 'confirmPassword', string>> {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      confirmPassword: this.password,
    };
  }
}
