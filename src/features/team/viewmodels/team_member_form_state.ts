import type { FormValues } from '../../../shared/records/form_value';
import { RecordFormState } from '../../../shared/records/record_form_state';
import type { TeamMember } from '../models/team_member';

const required = ['name', 'email', 'roleId', 'status', 'accessLevel'];

/** The member form's values: texts, the role id, the two codes, and a new member's password. */
export class TeamMemberFormState extends RecordFormState {
  /** A new member's form (none) or an existing member's. */
  static of(member: TeamMember | null): TeamMemberFormState {
    const values: FormValues = {
      name: member?.name ?? '',
      email: member?.email ?? '',
      phone: member?.phone ?? '',
      bio: member?.bio ?? '',
      roleId: member?.roleId ?? null,
      status: member?.status ?? 'ACTIVE',
      accessLevel: member?.accessLevel ?? 'STANDARD',
      ...(member === null ? { password: '' } : {}),
    };
    return new TeamMemberFormState({
      values,
      initialValues: values,
      requiredKeys: new Set(member === null ? [...required, 'password'] : required),
      fieldErrors: {},
      isSubmitting: false,
      isEdit: member !== null,
    });
  }
}
