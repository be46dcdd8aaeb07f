import type { TDropdownOption } from '../../../design/widgets/fields/t_dropdown_field';

/**
 * The role choices: the workspace's roles, and one more for a stored role none of them is,
 * named after the loaded member's role while it is still the one they had, else by its id.
 */
export function roleDropdownOptions(
  roles: readonly { readonly id: number; readonly name: string }[],
  stored: unknown,
  initial: unknown,
  roleName: string | null,
): TDropdownOption<number>[] {
  const options = roles.map((role) => ({ value: role.id, label: role.name }));
  if (typeof stored === 'number' && !options.some((option) => option.value === stored)) {
    const label = stored === initial && roleName !== null ? roleName : `Role #${stored}`;
    options.push({ value: stored, label });
  }
  return options;
}
