/*
 * Checks the labels the role dropdown offers when the stored role is in the list, missing from it,
 * or not set.
 */
import { roleDropdownOptions } from './role_dropdown_options';

const roles = [
  { id: 1, name: 'Administrator' },
  { id: 2, name: 'Sales executive' },
];

describe('roleDropdownOptions', () => {
  // Columns: case name, stored id, initially loaded id, loaded role's name, expected labels. In
  // the last row 7 differs from the loaded 9, so 'Archived' would name the wrong role and the
  // label is 'Role #7'.
  it.each<[string, unknown, unknown, string | null, string[]]>([
    ['a role among the options', 2, 2, 'Sales executive', ['Administrator', 'Sales executive']],
    ['no role yet', null, null, null, ['Administrator', 'Sales executive']],
    [
      'the loaded member’s missing role',
      9,
      9,
      'Archived',
      ['Administrator', 'Sales executive', 'Archived'],
    ],
    ['a missing role without a name', 9, 9, null, ['Administrator', 'Sales executive', 'Role #9']],
    [
      'another missing id than the loaded one',
      7,
      9,
      'Archived',
      ['Administrator', 'Sales executive', 'Role #7'],
    ],
  ])('offers %s', (_, stored, initial, roleName, labels) => {
    const options = roleDropdownOptions(roles, stored, initial, roleName);
    expect(options.map((option) => option.label)).toEqual(labels);
  });
});
