import { RecordFormState } from '../../../shared/records/record_form_state';
import type { TeamMember } from '../../team/team_providers';

/** The own fields the profile form edits, each under the service's key. */
export const profileFormKeys = [
  'name',
  'phone',
  'bio',
  'city',
  'country',
  'pincode',
  'companyName',
  'companyWebsite',
  'industry',
  'companyPhone',
  'companyEmail',
  'companyCity',
  'companyCountry',
] as const;

/** The signed-in user's own texts; the e-mail, role, status and access level are not here. */
export class ProfileFormState extends RecordFormState {
  static of(member: TeamMember): ProfileFormState {
    const fields = member.fields as unknown as Readonly<Record<string, string | null>>;
    const values = Object.fromEntries(profileFormKeys.map((key) => [key, fields[key] ?? '']));
    return new ProfileFormState({
      values,
      initialValues: values,
      requiredKeys: new Set(['name']),
      fieldErrors: {},
      isSubmitting: false,
      isEdit: true,
    });
  }
}
