/*
 * Renders the member form from the form state and reports edits through `onChanged` by field key,
 * keeping no state of its own. Most fields are built by `FormInputs`; the password and role fields
 * are written out here but take their errors from the same inputs. The password is asked for only
 * when adding a member, and the access section is left out for the user's own record.
 */
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { useWatch } from '../../../platform/providers';
import { FormInputs } from '../../../shared/records/form_inputs';
import type { FormValue } from '../../../shared/records/form_value';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { roleOptionsProvider } from '../../roles/roles_providers';
import type { TeamMemberFormState } from '../viewmodels/team_member_form_state';
import { roleDropdownOptions } from './role_dropdown_options';

export type TeamMemberFormSectionsProps = {
  readonly state: TeamMemberFormState;
  /** The signed-in user's own record: no status, role or access level to change. */
  readonly own: boolean;
  /**
   * Name of the loaded member's role; it labels that role when the options don't include it.
   */
  readonly roleName: string | null;
  readonly onChanged: (key: string, value: FormValue) => void;
};

/** Basics, access and about of the member form. */
export function TeamMemberFormSections({
  state,
  own,
  roleName,
  onChanged,
}: TeamMemberFormSectionsProps) {
  const inputs = new FormInputs(state, onChanged);
  // Empty while the role options have no value. A stored numeric role still gets an option of its
  // own below, so the dropdown always has an entry for its value.
  const roles = useWatch(roleOptionsProvider).value ?? [];
  // Both the stored and the initial id are passed because `roleName` belongs to the initial role
  // only; once another id is stored, that name must not label it.
  const roleOptions = roleDropdownOptions(
    roles,
    state.values['roleId'],
    state.initialValues['roleId'],
    roleName,
  );
  // Form values are loosely typed, so the dropdown shows anything but a number as no selection.
  const roleId = state.values['roleId'];
  return (
    <>
      <FormSection title="Basics">
        {inputs.text({ key: 'name', label: 'Name' })}
        <FormRow>
          {inputs.text({ key: 'email', label: 'Email', keyboard: 'email' })}
          {inputs.text({ key: 'phone', label: 'Phone', keyboard: 'phone' })}
        </FormRow>
        {!state.isEdit && (
          <TTextField
            key="password"
            label="Password"
            required
            obscure
            autofillHints={['newPassword']}
            helpText="At least 6 characters. Share it with them privately."
            value={inputs.textOf('password')}
            errorText={inputs.errorOf('password')}
            onChanged={(typed) => onChanged('password', typed)}
          />
        )}
      </FormSection>
      {!own && (
        <FormSection title="Access">
          <TDropdownField
            label="Role"
            required
            options={roleOptions}
            value={typeof roleId === 'number' ? roleId : null}
            errorText={inputs.errorOf('roleId')}
            onChanged={(picked) => onChanged('roleId', picked)}
          />
          <FormRow keepRow>
            {inputs.dropdown('status', 'Status', ['ACTIVE', 'INACTIVE'])}
            {inputs.dropdown('accessLevel', 'Access level', ['STANDARD', 'ADMINISTRATIVE'])}
          </FormRow>
        </FormSection>
      )}
      <FormSection title="About">
        {inputs.text({ key: 'bio', label: 'Bio', maxLines: 4 })}
      </FormSection>
    </>
  );
}
