/*
 * Tests the sign-up form against a fake service: the checks on the device, the request for a code,
 * the draft that comes out and the way back from the code screen. `open` makes a container for
 * each test, which `afterEach` disposes, and `fill` types a set of valid details. The later tests
 * look at editing, where a setter touches one error only, and at a second view model that starts
 * from a kept draft.
 */
import { FakeService } from '../../../core/session/testing/fake_service';
import type { ProviderContainer } from '../../../platform/providers';
import { signUpDraftProvider, signUpViewModelProvider } from '../auth_providers';
import { SignUpDraft } from '../models/sign_up_draft';
import { authTestBed } from '../testing/auth_test_bed';
import type { SignUpViewModel } from './sign_up_view_model';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

function open(service = new FakeService()) {
  const bed = authTestBed(service);
  container = bed.container;
  // The draft must still be there after the form is released, as the last test needs, so its
  // provider is held separately.
  bed.keep(signUpDraftProvider);
  return { ...bed, ...bed.open(signUpViewModelProvider) };
}

/**
 * The default name and address have outer spaces, so that trimming can be seen; the password has
 * an inner space, which must survive.
 */
function fill(vm: SignUpViewModel, name = ' Meera Rao ', email = ' meera@tarn.test ') {
  vm.setName(name);
  vm.setEmail(email);
  vm.setPassword('secret 1');
  vm.setConfirm('secret 1');
}

describe('SignUpViewModel.submit', () => {
  it('checks every input on the device, in order, and sends nothing', async () => {
    const { vm, service, state } = open();
    vm.setName('   ');
    vm.setEmail('meera@tarn');
    // One character short of the minimum of 6, and the confirmation below differs from it, so both
    // inputs get an error.
    vm.setPassword('12345');
    vm.setConfirm('1234');
    expect(await vm.submit()).toEqual({ draft: null, error: null });
    // Compared as a list of entries, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(state().fieldErrors)).toEqual([
      ['name', 'Enter your name'],
      ['email', 'Enter a valid email'],
      ['password', 'Use at least 6 characters'],
      ['confirmPassword', "Passwords don't match"],
    ]);
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('asks only for a code, and hands over a trimmed draft with the password as typed', async () => {
    const service = new FakeService().on('POST /auth/send-otp', { status: 200, body: {} });
    const { vm, state } = open(service);
    fill(vm);
    const outcome = await vm.submit();
    expect(outcome).toEqual({
      draft: new SignUpDraft('Meera Rao', 'meera@tarn.test', 'secret 1'),
      error: null,
    });
    // The list covers every request, so it also shows that no account is created at this step.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /auth/send-otp']);
    expect(service.requests[0].body).toEqual({
      email: 'meera@tarn.test',
      purpose: 'EMAIL_VERIFICATION',
    });
    expect(state().isSubmitting).toBe(false);
  });

  // Each row holds a title, the body of the 400 answer, the expected message and the expected
  // field errors. The error for "purpose" has no input: it becomes the message and stays in the
  // state as well.
  it.each([
    [
      'a field error of an input goes under it',
      { message: 'Validation failed', errors: { email: 'This email is already registered' } },
      null,
      { email: 'This email is already registered' },
    ],
    [
      'a field error without an input is shown as the message',
      { message: 'Validation failed', errors: { purpose: 'Not allowed' } },
      'Not allowed',
      { purpose: 'Not allowed' },
    ],
    ['a refusal with a message only gives the message', { message: 'Slow down' }, 'Slow down', {}],
  ])('%s', async (_, body, error, errors) => {
    const service = new FakeService().on('POST /auth/send-otp', { status: 400, body });
    const { vm, state } = open(service);
    fill(vm);
    expect(await vm.submit()).toEqual({ draft: null, error });
    expect(state()).toMatchObject({ isSubmitting: false, fieldErrors: errors });
  });

  it('a second submit while one runs does nothing', async () => {
    const service = new FakeService().on('POST /auth/send-otp', { status: 200, body: {} });
    const { vm } = open(service);
    fill(vm);
    // Left pending, so the second call meets the submitting flag and returns an empty outcome.
    const first = vm.submit();
    expect(await vm.submit()).toEqual({ draft: null, error: null });
    expect((await first).draft).not.toBeNull();
    expect(service.sent('POST /auth/send-otp')).toHaveLength(1);
  });
});

describe('SignUpViewModel editing', () => {
  it('each setter removes only its own error', async () => {
    const { vm, state } = open();
    await vm.submit();
    // 'x' does not match the empty password, yet no error appears: setters only remove errors, and
    // checking is left to `submit`.
    vm.setConfirm('x');
    vm.setName('Meera');
    expect(Object.keys(state().fieldErrors)).toEqual(['email', 'password']);
  });

  it('a new form starts empty; back from the code screen it shows the draft', async () => {
    const { vm, state, release } = open();
    expect(state()).toMatchObject({ name: '', email: '', password: '', confirm: '' });
    // `submit` returns its draft without storing it, so the test stores one itself.
    container.read(signUpDraftProvider.notifier).keep(new SignUpDraft('Meera', 'm@t.in', 'pw1234'));
    // The form leaves for the code screen and comes back: a new view model.
    release();
    // Lets the release take effect; the old view model has to be gone before the provider is
    // opened again.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.mounted).toBe(false);
    // Opens the provider anew, so `build` runs a second time and now finds a draft.
    container.listen(signUpViewModelProvider, () => {});
    // The draft has no `confirm`; the form fills it from the password, and both stay hidden.
    expect(container.read(signUpViewModelProvider)).toMatchObject({
      name: 'Meera',
      email: 'm@t.in',
      password: 'pw1234',
      confirm: 'pw1234',
      obscure: true,
    });
  });
});
