import { sessionViewModelProvider } from '../../core/session/session_providers';
import type { Ref } from '../../platform/providers';
import { recordDraftsProvider } from './record_drafts';

/**
 * What a form keeps of its input through an expired session, for its user alone. Every form's
 * build opens one first, under a key that names that very form ("/leads/5/edit"), with a
 * function that gives what was typed (none while nothing was). Should the session expire while
 * the form is open, whatever request found it so, that input is kept in memory; `take` gives it
 * back once, when the same user opens the same form after signing in again.
 */
export class FormDraft<D> {
  private constructor(
    private readonly ref: Ref,
    private readonly key: string,
  ) {}

  static open<D>(ref: Ref, key: string, typed: () => D | undefined): FormDraft<D> {
    ref.listen(sessionViewModelProvider, (previous, next) => {
      const user = previous?.value;
      if (!user || next.value !== null) return;
      // A sign-out is the person's own choice: only an expiry keeps what they typed.
      if (!ref.read(sessionViewModelProvider.notifier).expired) return;
      const draft = typed();
      if (draft !== undefined) ref.read(recordDraftsProvider).keep(user.id, key, draft);
    });
    return new FormDraft<D>(ref, key);
  }

  /** The input kept for the signed-in user's form, once; none when nothing was kept. */
  take(): D | undefined {
    const userId = this.ref.read(sessionViewModelProvider).value?.id;
    if (userId === undefined) return undefined;
    return this.ref.read(recordDraftsProvider).take<D>(userId, this.key);
  }
}
