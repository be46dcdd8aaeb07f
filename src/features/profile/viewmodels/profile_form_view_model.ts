/*
 * Loads the signed-in user as a team member, checks the edited texts and sends the changed ones
 * back as an update of that member. Loading stores the member's id, which saving needs, so a save
 * must come after a load. After a save the profile page is made to read again and the session user
 * is rebuilt from the form's values. Trimming goes through one helper, so the e-mail check, the
 * request and the session treat blanks alike.
 */
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { User } from '../../../core/session/models/user';
import type { FormValues } from '../../../shared/records/form_value';
import { missingRequired } from '../../../shared/records/missing_required';
import { RecordFormViewModel } from '../../../shared/records/record_form_view_model';
import { tooLong } from '../../../shared/records/too_long';
import { validateEmail } from '../../auth/auth_providers';
import { teamRepositoryProvider, type TeamMember } from '../../team/team_providers';
import { profileViewModelProvider } from '../profile_providers';
import { ProfileFormState } from './profile_form_state';

/**
 * A missing key or a value that is not a string counts as empty text.
 */
const textOf = (values: FormValues, key: string) =>
  typeof values[key] === 'string' ? values[key].trim() : '';

/** The messages under the profile form's inputs. */
export function profileFormErrors(state: ProfileFormState): Record<string, string> {
  // Only the keys listed here have a length limit; a company name of 300 characters passes.
  const errors: Record<string, string> = {
    ...missingRequired(state.values, ['name']),
    ...tooLong(state.values, { name: 100, phone: 20, bio: 500, pincode: 10 }),
  };
  // The company e-mail is optional, so the validator runs only on text that is not blank. Its own
  // message is replaced by the one below.
  if (textOf(state.values, 'companyEmail') !== '') {
    const email = validateEmail(textOf(state.values, 'companyEmail'));
    if (email !== null) errors['companyEmail'] = 'Enter a valid email';
  }
  return errors;
}

/** Every changed field, a text trimmed and a blank one as null. */
export function profileFormBody(changes: FormValues): Record<string, unknown> {
  // Turns a phone of " " and a city of " Pune " into a null phone and the city "Pune".
  return Object.fromEntries(Object.keys(changes).map((key) => [key, textOf(changes, key) || null]));
}

/** The signed-in user's own fields, saved as a member; the session user follows the form. */
export class ProfileFormViewModel extends RecordFormViewModel<ProfileFormState, TeamMember> {
  /**
   * Stays 0 until load has read the member.
   */
  #userId = 0;

  constructor() {
    super(null);
  }

  protected async load(): Promise<ProfileFormState> {
    const member = await this.ref.watch(teamRepositoryProvider).me();
    this.#userId = member.id;
    return ProfileFormState.of(member);
  }

  protected draftPath(): string {
    return '/more/profile/edit';
  }

  protected check(state: ProfileFormState): Readonly<Record<string, string>> {
    return profileFormErrors(state);
  }

  protected save(state: ProfileFormState): Promise<TeamMember> {
    return this.ref
      .read(teamRepositoryProvider)
      .update(this.#userId, profileFormBody(state.changes));
  }

  /** The profile page reads again; the session user takes the form's name, phone and company. */
  protected handOver(): void {
    this.ref.invalidate(profileViewModelProvider);
    // Reads all values of the form, not just the changed ones, so an untouched phone or company is
    // carried over and not cleared.
    const values = this.state.value?.values;
    const user = this.ref.read(sessionViewModelProvider).value;
    if (values === undefined || !user) return;
    // A blank text becomes null, which clears the phone or company in the session; the name falls
    // back to the old one instead.
    const text = (key: string) => textOf(values, key) || null;
    this.ref.read(sessionViewModelProvider.notifier).replaceUser(
      new User({
        ...user,
        name: text('name') ?? user.name,
        phone: text('phone'),
        companyName: text('companyName'),
      }),
    );
  }

  protected override editedId(): number {
    return this.#userId;
  }
}
