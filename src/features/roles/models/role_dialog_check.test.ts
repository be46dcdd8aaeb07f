/*
 * Checks each text's error separately, with null meaning it passed.
 */
import { roleDialogCheck } from './role_dialog_check';

describe('roleDialogCheck', () => {
  // The limits are tested from both sides: 100 and 1000 characters pass, 101 and 1001 fail. The
  // padded pair is 102 and 1002 long but passes, because trimming comes first.
  it.each<[string, string, string | null, string | null]>([
    ['', '', 'Enter a name', 'Describe who this role is for'],
    ['   ', ' \n ', 'Enter a name', 'Describe who this role is for'],
    ['a'.repeat(100), 'd'.repeat(1000), null, null],
    [` ${'a'.repeat(100)} `, ` ${'d'.repeat(1000)} `, null, null],
    [
      'a'.repeat(101),
      'd'.repeat(1001),
      'Keep it under 100 characters',
      'Keep it under 1000 characters',
    ],
    ['Agents', '', null, 'Describe who this role is for'],
  ])('name %j, description %j', (name, description, nameError, descriptionError) => {
    expect(roleDialogCheck(name, description)).toEqual({
      name: nameError,
      description: descriptionError,
    });
  });
});
