import { Notifier } from '../../../platform/providers';
import type { SignUpDraft } from '../models/sign_up_draft';

/**
 * The draft the sign-up form hands to the code screen. It holds the password, so it is kept in
 * memory only, while one of the two screens is open, and never written to the history.
 */
export class SignUpDraftStore extends Notifier<SignUpDraft | null> {
  protected build(): SignUpDraft | null {
    return null;
  }

  keep(draft: SignUpDraft): void {
    this.state = draft;
  }
}
