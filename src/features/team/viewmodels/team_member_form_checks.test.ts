/*
 * Tests the member form's messages and the body built from its values. newForm() starts from the
 * real empty form and lays valid values and then the case's own over it, so each case differs from
 * a complete member just in what it names. Edits are built from a member instead, because that
 * decides the password rule and what counts as changed.
 */
import { TeamMember } from '../models/team_member';
import { teamMemberFormBody, teamMemberFormErrors } from './team_member_form_checks';
import { TeamMemberFormState } from './team_member_form_state';

const filled = { name: 'Kavya Rao', email: 'kavya@rao.in', roleId: 2, password: 'secret' };
const newForm = (values: Record<string, unknown>) => {
  const state = TeamMemberFormState.of(null);
  // The case's values are spread last so that they win over the filled ones; the state's own
  // defaults remain for status and access level.
  return state.copyWith({ values: { ...state.values, ...filled, ...values } as never });
};

describe('teamMemberFormErrors', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a complete new member', {}, {}],
    ['a two-letter name', { name: 'Jo' }, { name: 'Use at least 3 letters' }],
    ['a name of blanks', { name: '   ' }, { name: 'Required' }],
    [
      'a name of 101 characters',
      { name: 'x'.repeat(101) },
      { name: 'Keep it under 100 characters' },
    ],
    ['a name of 100 characters', { name: 'x'.repeat(100) }, {}],
    ['a blank e-mail', { email: ' ' }, { email: 'Enter your email' }],
    ['an e-mail without a dot', { email: 'a@b' }, { email: 'Enter a valid email' }],
    ['an empty password', { password: '' }, { password: 'Use at least 6 characters' }],
    [
      'a phone of 21 characters',
      { phone: '1'.repeat(21) },
      { phone: 'Keep it under 20 characters' },
    ],
    ['a bio of 501 characters', { bio: 'b'.repeat(501) }, { bio: 'Keep it under 500 characters' }],
    ['no role', { roleId: null }, { roleId: 'Required' }],
  ])('%s', (_, values, errors) => {
    // Some cases settle which check wins: a name of blanks keeps 'Required' because the letter
    // check skips a trimmed length of 0, while a blank e-mail ends with the validator's text.
    expect(teamMemberFormErrors(newForm(values))).toEqual(errors);
  });

  it('asks no password of an existing member', () => {
    const edit = TeamMemberFormState.of(TeamMember.fromJson({ id: 3, ...filled }));
    expect(teamMemberFormErrors(edit)).toEqual({});
  });
});

describe('teamMemberFormBody', () => {
  it('sends a new member’s password as typed and leaves blanks out', () => {
    // Phone is empty and bio becomes empty once trimmed, so a create drops both; the password
    // keeps its blanks.
    const state = newForm({ name: ' Kavya Rao ', password: ' spaced ', phone: '', bio: ' ' });
    expect(teamMemberFormBody(state.values, false)).toEqual({
      name: 'Kavya Rao',
      email: 'kavya@rao.in',
      roleId: 2,
      status: 'ACTIVE',
      accessLevel: 'STANDARD',
      password: ' spaced ',
    });
  });

  it('sends a cleared text of an edit as null', () => {
    const edit = TeamMemberFormState.of(TeamMember.fromJson({ id: 3, ...filled, bio: 'Hi' }));
    const cleared = edit.copyWith({ values: { ...edit.values, bio: '  ' } });
    // Only bio differs from the initial values, so it is the sole key; '  ' trims to '' and an
    // edit sends that as null.
    expect(teamMemberFormBody(cleared.changes, true)).toEqual({ bio: null });
  });
});
