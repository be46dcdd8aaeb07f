/*
 * Tests the password checks as a plain function, then the view model's submit and clearError
 * against a fake team API. The view model tests get a fresh container from sheet(). Those that
 * reach the service start submit without awaiting it, settle the pending call by its key, such as
 * 'password 7', and then compare the returned result with the state left behind.
 */
import { BadRequest, Forbidden } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { FakeTeamApi } from '../data/testing/fake_team_api';
import { changePasswordViewModelProvider, teamApiServiceProvider } from '../team_providers';
import { passwordErrors } from './change_password_view_model';

let container: ProviderContainer;
// The optional call covers the passwordErrors cases, which run before any container has been made.
afterEach(() => container?.dispose());

function sheet() {
  const api = new FakeTeamApi();
  container = new ProviderContainer({ overrides: [teamApiServiceProvider.overrideWithValue(api)] });
  const provider = changePasswordViewModelProvider(7);
  container.listen(provider, () => undefined);
  return { api, vm: container.read(provider.notifier), state: () => container.read(provider) };
}

describe('passwordErrors', () => {
  it.each<[string, string, string, Record<string, string>]>([
    ['seven characters', 'abcdefg', 'abcdefg', { password: 'Use at least 8 characters' }],
    ['eight characters', 'abcdefgh', 'abcdefgh', {}],
    ['eight blanks, as typed', '        ', '        ', {}],
    [
      'a different confirmation',
      'abcdefgh',
      'abcdefgX',
      { confirmPassword: "Passwords don't match" },
    ],
    [
      'a short and different pair',
      'abc',
      'abd',
      { password: 'Use at least 8 characters', confirmPassword: "Passwords don't match" },
    ],
  ])('%s', (_, password, confirm, errors) => {
    expect(passwordErrors(password, confirm)).toEqual(errors);
  });
});

describe('ChangePasswordViewModel', () => {
  it('sends the texts untrimmed, ignores a second press meanwhile, and reports the save', async () => {
    const { api, vm, state } = sheet();
    // Left unawaited on purpose: submit runs up to its repository call at once, so saving is
    // already true when the next statement presses again.
    const first = vm.submit(' secret 1 ', ' secret 1 ');
    await expect(vm.submit(' secret 1 ', ' secret 1 ')).resolves.toEqual({
      message: null,
      saved: false,
    });
    expect(state().saving).toBe(true);
    await api.answer('password 7');
    await expect(first).resolves.toEqual({ message: null, saved: true });
    // One body for two presses shows that the second stopped at the saving guard, and the outer
    // blanks show that nothing was trimmed.
    expect(api.bodies).toEqual([{ password: ' secret 1 ', confirmPassword: ' secret 1 ' }]);
    expect(state()).toEqual({ errors: {}, saving: false });
  });

  it('puts the server’s field errors under the fields, any other refusal into a message', async () => {
    const { api, vm, state } = sheet();
    const refused = vm.submit('abcdefgh', 'abcdefgh');
    await api.fail('password 7', new BadRequest('Validation failed', { password: 'Too common' }));
    await expect(refused).resolves.toEqual({ message: null, saved: false });
    expect(state().errors).toEqual({ password: 'Too common' });
    // This starts with 'Too common' still in the state; submit clears it before calling, so the
    // Forbidden ends with empty errors.
    const forbidden = vm.submit('abcdefgh', 'abcdefgh');
    await api.fail('password 7', new Forbidden('No right'));
    await expect(forbidden).resolves.toEqual({ message: 'No right', saved: false });
    expect(state()).toEqual({ errors: {}, saving: false });
  });

  it('clears only the field typed in', async () => {
    const { vm, state } = sheet();
    // One character each and different, so both fields fail and no call needs an answer.
    await vm.submit('a', 'b');
    vm.clearError('password');
    expect(Object.keys(state().errors)).toEqual(['confirmPassword']);
  });
});
