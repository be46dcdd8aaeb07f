/*
 * Checks a new password locally, sends it for one user and turns the outcome into two channels:
 * errors in the state for the fields, and a returned result for the caller. A submit moves the
 * state from idle to saving and back to idle, or to field errors.
 */
import { ApiError, BadRequest } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { fieldErrors, validateConfirm } from '../../auth/auth_providers';
import { teamRepositoryProvider } from '../team_providers';

export const minPassword = 8;

export type ChangePasswordState = {
  readonly errors: Readonly<Record<string, string>>;
  readonly saving: boolean;
};

export type ChangePasswordResult = { readonly message: string | null; readonly saved: boolean };

const idle: ChangePasswordState = Object.freeze({ errors: {}, saving: false });
const notSaved: ChangePasswordResult = Object.freeze({ message: null, saved: false });

/** The app's own checks, on the texts as typed: nothing is trimmed. */
export function passwordErrors(
  password: string,
  confirm: string,
): Readonly<Record<string, string>> {
  // fieldErrors drops the null entries, so submit can count keys: 'abc' with 'abd' gives two, a
  // matching pair of eight characters gives none.
  return fieldErrors({
    password: password.length < minPassword ? `Use at least ${minPassword} characters` : null,
    confirmPassword: validateConfirm(password, confirm),
  });
}

/** Sets one user's password from the password sheet. */
export class ChangePasswordViewModel extends Notifier<ChangePasswordState> {
  constructor(readonly userId: number) {
    super();
  }

  protected build(): ChangePasswordState {
    return idle;
  }

  async submit(password: string, confirm: string): Promise<ChangePasswordResult> {
    // A press during a save returns without a message and leaves the running save's state alone.
    if (this.state.saving) return notSaved;
    const errors = passwordErrors(password, confirm);
    if (Object.keys(errors).length > 0) {
      this.state = { errors, saving: false };
      return notSaved;
    }
    this.state = { errors: {}, saving: true };
    try {
      await this.ref.read(teamRepositoryProvider).changePassword(this.userId, password, confirm);
    } catch (error) {
      // Anything but an ApiError is rethrown with saving still true.
      if (!(error instanceof ApiError)) throw error;
      if (!this.mounted) return notSaved;
      // Without field errors a BadRequest falls through to the message, as there is no field to
      // show it under.
      if (error instanceof BadRequest && Object.keys(error.fieldErrors).length > 0) {
        this.state = { errors: error.fieldErrors, saving: false };
        return notSaved;
      }
      this.state = idle;
      return { message: error.message, saved: false };
    }
    // The password is saved even if the sheet has gone, so just the state write depends on
    // mounted.
    if (this.mounted) this.state = idle;
    return { message: null, saved: true };
  }

  /** Typing in a field takes its message away. */
  clearError(key: string): void {
    if (!(key in this.state.errors)) return;
    const { [key]: _cleared, ...errors } = this.state.errors;
    this.state = { errors, saving: this.state.saving };
  }
}
