/*
 * Tests the sign-in form against a fake service, from the typed text to the request, the state and
 * the signed-in user. `open` builds a container for each test and leaves it in the shared variable
 * for `afterEach` to dispose. Most cases await a submit from start to end; two leave it pending,
 * to look at a repeated call and at a form that goes away before the answer.
 */
import { FakeService } from '../../../core/session/testing/fake_service';
import type { ProviderContainer } from '../../../platform/providers';
import { signInViewModelProvider } from '../auth_providers';
import { authTestBed, signedInAnswer } from '../testing/auth_test_bed';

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
  return { ...bed, ...bed.open(signInViewModelProvider) };
}

describe('SignInViewModel.submit', () => {
  it('with both inputs blank shows both errors and sends nothing', async () => {
    const { vm, service, state } = open();
    // Null means there is no message to show; here the errors are in the state instead.
    expect(await vm.submit()).toBeNull();
    expect(state().fieldErrors).toEqual({
      email: 'Enter your email or phone',
      password: 'Use at least 6 characters',
    });
    expect(service.sent('POST /auth/login')).toHaveLength(0);
  });

  it('signs in with the password as typed, passing through submitting', async () => {
    const service = new FakeService().on('POST /auth/login', signedInAnswer);
    const { vm, seen, state, signedInUser } = open(service);
    vm.setEmail(' 98450 12345 ');
    // Six spaces reach the minimum of 6 characters because the password is counted and sent
    // untrimmed. The text in the other input loses its outer spaces but keeps the inner one.
    vm.setPassword('      ');
    expect(await vm.submit()).toBeNull();
    expect(service.sent('POST /auth/login')[0].body).toEqual({
      email: '98450 12345',
      password: '      ',
    });
    // The starting state, one state for each of the two setters, then submitting on and off.
    expect(seen.map((s) => s.isSubmitting)).toEqual([false, false, false, true, false]);
    expect(state().fieldErrors).toEqual({});
    expect(signedInUser()).toBe(7);
  });

  it('typing into one input removes only its error', async () => {
    const { vm, state } = open();
    // The form is still empty, so this puts an error on both inputs.
    await vm.submit();
    vm.setEmail('a');
    expect(state().fieldErrors).toEqual({ password: 'Use at least 6 characters' });
  });

  // Each row holds a title, the service's answer, the message `submit` returns and the field
  // errors left in the state. In the third row "device" has no input, so its text becomes the
  // message, yet the state keeps both errors.
  it.each([
    [
      'a refusal with a message only gives the message and keeps the inputs',
      { status: 401, body: { message: 'Invalid email or password' } },
      'Invalid email or password',
      {},
    ],
    [
      'field errors of the inputs go under them',
      { status: 400, body: { message: 'Validation failed', errors: { email: 'Unknown user' } } },
      null,
      { email: 'Unknown user' },
    ],
    [
      'a field error without an input is shown as the message',
      {
        status: 400,
        body: { message: 'Validation failed', errors: { email: 'Unknown', device: 'Blocked' } },
      },
      'Blocked',
      { email: 'Unknown', device: 'Blocked' },
    ],
    [
      'a failure of the service gives its message',
      'offline' as const,
      "You're offline. Check your connection and try again.",
      {},
    ],
  ])('%s', async (_, answer, message, errors) => {
    const { vm, state, signedInUser } = open(new FakeService().on('POST /auth/login', answer));
    vm.setEmail('asha@tarn.test');
    vm.setPassword('wrong-one');
    expect(await vm.submit()).toBe(message);
    // A failure leaves the typed text in place and ends the submitting state, so the user can
    // correct it and try again.
    expect(state()).toMatchObject({
      email: 'asha@tarn.test',
      password: 'wrong-one',
      isSubmitting: false,
      fieldErrors: errors,
    });
    expect(signedInUser()).toBeNull();
  });

  it('a second submit while one runs does nothing', async () => {
    const service = new FakeService().on('POST /auth/login', signedInAnswer);
    const { vm } = open(service);
    vm.setEmail('asha@tarn.test');
    vm.setPassword('tarn-demo');
    // Runs as far as its first await before it returns, so the flag is already set when the second
    // call comes.
    const first = vm.submit();
    expect(await vm.submit()).toBeNull();
    await first;
    expect(service.sent('POST /auth/login')).toHaveLength(1);
  });

  it('returns nothing once the screen has gone', async () => {
    // Replaced by the promise's own `resolve` once the request arrives, which lets the test choose
    // the moment of the answer.
    let answer: (value: { status: number }) => void = () => {};
    const service = new FakeService().on(
      'POST /auth/login',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { vm, release } = open(service);
    vm.setEmail('asha@tarn.test');
    vm.setPassword('wrong-one');
    const result = vm.submit();
    release();
    // Moving the fake clock by 0 ms runs what is already due, so the release takes effect before
    // the next line checks it.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.mounted).toBe(false);
    // A failure on purpose: a success returns null anyway, so only a failure shows that the
    // message is dropped.
    answer({ status: 500 });
    expect(await result).toBeNull();
  });
});

describe('SignInViewModel.toggleObscure', () => {
  it('starts hidden and flips', () => {
    const { vm, state } = open();
    expect(state().obscure).toBe(true);
    vm.toggleObscure();
    expect(state().obscure).toBe(false);
  });
});
