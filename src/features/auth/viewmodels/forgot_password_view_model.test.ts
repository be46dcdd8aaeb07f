/*
 * Drives the forgot-password view model through a provider container, with a fake service giving
 * the answers. Each test opens its own container under fake timers, and `afterEach` disposes it.
 * The cases follow a submit from the check on the device, through the request and the submitting
 * flag, to the way a refusal is divided between the input and the message.
 */
import { FakeService } from '../../../core/session/testing/fake_service';
import type { ProviderContainer } from '../../../platform/providers';
import { forgotPasswordViewModelProvider } from '../auth_providers';
import { authTestBed } from '../testing/auth_test_bed';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/**
 * Puts the container into the shared variable, because `afterEach` disposes whatever is there.
 */
function open(service = new FakeService()) {
  const bed = authTestBed(service);
  container = bed.container;
  return { ...bed, ...bed.open(forgotPasswordViewModelProvider) };
}

describe('ForgotPasswordViewModel.submit', () => {
  it('an address without an at sign is refused on the device; typing removes the error', async () => {
    const { vm, service, state } = open();
    vm.setEmail('asha.tarn.test');
    expect(await vm.submit()).toEqual({ error: null, sent: false });
    expect(state().emailError).toBe('Enter a valid email');
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // `setEmail` drops the error without checking the new text; the next check comes with the next
    // submit.
    vm.setEmail('asha@');
    expect(state().emailError).toBeNull();
  });

  it('asks for a reset code for the trimmed address', async () => {
    const service = new FakeService().on('POST /auth/send-otp', { status: 200, body: {} });
    const { vm, state } = open(service);
    vm.setEmail('  asha@tarn.test ');
    // Not awaited: `submit` sets the flag before its first await, so the flag can be seen here and
    // the second submit meets it.
    const sending = vm.submit();
    expect(state().isSubmitting).toBe(true);
    expect(await vm.submit()).toEqual({ error: null, sent: false });
    expect(await sending).toEqual({ error: null, sent: true });
    // One entry only, so the second submit sent nothing.
    expect(service.sent('POST /auth/send-otp').map((r) => r.body)).toEqual([
      { email: 'asha@tarn.test', purpose: 'FORGOT_PASSWORD' },
    ]);
    expect(state().isSubmitting).toBe(false);
  });

  it.each([
    [{ errors: { email: 'No account uses this address' } }, null, 'No account uses this address'],
    [{ errors: { purpose: 'Not allowed' } }, 'Not allowed', null],
    [{ message: 'Try again later' }, 'Try again later', null],
  ])(
    'a refusal %j gives the message %j and the input error %j',
    async (body, error, emailError) => {
      // `body` is spread last, so the third row's message replaces 'Validation failed'; the first
      // two rows keep it, but their field errors are shown in its place.
      const service = new FakeService().on('POST /auth/send-otp', {
        status: 400,
        body: { message: 'Validation failed', ...body },
      });
      const { vm, state } = open(service);
      vm.setEmail('asha@tarn.test');
      expect(await vm.submit()).toEqual({ error, sent: false });
      expect(state()).toMatchObject({ emailError, isSubmitting: false });
    },
  );
});
