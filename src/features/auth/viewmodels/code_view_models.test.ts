/*
 * Drives the two view models that take an e-mailed code, against a fake service and a fake clock.
 * The resend tests run once for each of them, because both share the same countdown and resend
 * command; the submit tests are separate, as one signs the user in and the other does not. Each
 * `open` helper builds a test bed, keeps the provider alive as its screen would, and stores the
 * container for the clean-up after the test.
 */
import { FakeService } from '../../../core/session/testing/fake_service';
import type { Listenable, ProviderContainer } from '../../../platform/providers';
import { resetPasswordViewModelProvider, verifyOtpViewModelProvider } from '../auth_providers';
import { SignUpDraft } from '../models/sign_up_draft';
import { authTestBed, signedInAnswer } from '../testing/auth_test_bed';

/**
 * Set by each `open` helper, so a test must open a view model before it ends, or the clean-up has
 * no container of its own to dispose.
 */
let container: ProviderContainer;

// The fake clock must be in place before a view model is opened, since opening one starts its
// countdown.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so the countdown's timer is cancelled on the
  // clock that created it.
  container.dispose();
  vi.useRealTimers();
});

/**
 * Builds a new object on each call, so tests that call it twice rely on drafts being equal by
 * their fields, not by identity.
 */
const draft = () => new SignUpDraft('Meera Rao', 'meera@tarn.test', 'secret 1');

type CodeScreen = {
  readonly name: string;
  /**
   * A function, so the provider is looked up inside the test and not while the table is built.
   */
  readonly provider: () => Listenable<{
    readonly resendIn: number;
    readonly isResending: boolean;
  }> & {
    readonly notifier: Listenable<{ resend(): Promise<string | null> }>;
  };
  /**
   * The body expected in the request for a new code; the purpose differs between the two screens.
   */
  readonly resent: Readonly<Record<string, string>>;
};

// The two screens that take an e-mailed code count down to a resend the same way.
const codeScreens: readonly CodeScreen[] = [
  {
    name: 'VerifyOtpViewModel',
    provider: () => verifyOtpViewModelProvider(draft()),
    resent: { email: 'meera@tarn.test', purpose: 'EMAIL_VERIFICATION' },
  },
  {
    name: 'ResetPasswordViewModel',
    provider: () => resetPasswordViewModelProvider('asha@tarn.test'),
    resent: { email: 'asha@tarn.test', purpose: 'FORGOT_PASSWORD' },
  },
];

describe.each(codeScreens)('$name resend', ({ provider, resent }) => {
  function open(service: FakeService) {
    const bed = authTestBed(service);
    container = bed.container;
    return bed.open(provider());
  }

  it('opens at 60 and counts down one a second; resend is refused until 0', async () => {
    const service = new FakeService().on('POST /auth/send-otp', { status: 200, body: {} });
    const { vm, state } = open(service);
    expect(state().resendIn).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(state().resendIn).toBe(59);
    // 1 + 58 seconds have passed, so 60 - 59 = 1 is left, the last value at which a resend is
    // still refused.
    vi.advanceTimersByTime(58_000);
    expect(state().resendIn).toBe(1);
    expect(await vm.resend()).toBeNull();
    // `resend` gives null both when it is refused and when it succeeds, so the request count is
    // what tells the two apart.
    expect(service.sent('POST /auth/send-otp')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(state().resendIn).toBe(0);
  });

  it('a resend at 0 sends a new code and counts from 60 again', async () => {
    const service = new FakeService().on('POST /auth/send-otp', { status: 200, body: {} });
    const { vm, state } = open(service);
    vi.advanceTimersByTime(60_000);
    // Not awaited: `resend` runs up to its first `await` at once, so `isResending` is already true
    // on the next line.
    const sending = vm.resend();
    expect(state().isResending).toBe(true);
    // This second call meets `isResending` and returns without sending, which is why a single
    // request is expected below.
    expect(await vm.resend()).toBeNull();
    expect(await sending).toBeNull();
    expect(service.sent('POST /auth/send-otp').map((r) => r.body)).toEqual([resent]);
    expect(state()).toMatchObject({ isResending: false, resendIn: 60 });
    vi.advanceTimersByTime(2000);
    expect(state().resendIn).toBe(58);
  });

  // A field's own error is preferred to the general message: the second answer gives `Unknown`,
  // not `Validation failed`.
  it.each([
    [
      { status: 429, body: { message: 'Too many codes. Wait a minute.' } },
      'Too many codes. Wait a minute.',
    ],
    [
      { status: 400, body: { message: 'Validation failed', errors: { email: 'Unknown' } } },
      'Unknown',
    ],
  ])(
    'a refused resend gives the message and leaves the countdown at 0',
    async (answer, message) => {
      const { vm, state } = open(new FakeService().on('POST /auth/send-otp', answer));
      // Brings the countdown to 0; any earlier and `resend` would return null before reaching the
      // service.
      vi.advanceTimersByTime(60_000);
      expect(await vm.resend()).toBe(message);
      // A failure resets `isResending` but does not restart the countdown, so the user may try
      // again at once.
      expect(state()).toMatchObject({ isResending: false, resendIn: 0 });
    },
  );

  it('leaving the screen stops the countdown; coming back counts from 60', async () => {
    const { release } = open(new FakeService());
    vi.advanceTimersByTime(10_000);
    release();
    // Lets pending promise callbacks and zero-delay timers run, so that the released provider is
    // disposed before the timers are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    // A listener has to hold the provider again before it is read, as it is disposed of when
    // nothing listens.
    container.listen(provider(), () => {});
    expect(container.read(provider()).resendIn).toBe(60);
  });
});

describe('VerifyOtpViewModel.submit', () => {
  function open(service = new FakeService()) {
    const bed = authTestBed(service);
    container = bed.container;
    // Joins the bed with the opened view model, so a test can take the service, the view model and
    // the signed-in user from one object.
    return { ...bed, ...bed.open(verifyOtpViewModelProvider(draft())) };
  }

  it('equal drafts reach the same view model', () => {
    const { vm } = open();
    // `draft()` makes a second object with the same fields. The family finds the view model by
    // equality, so a rebuilt screen keeps its code and countdown.
    expect(container.read(verifyOtpViewModelProvider(draft()).notifier)).toBe(vm);
  });

  it('five digits give "Enter the 6-digit code" without a request; a digit removes it', async () => {
    const { vm, service, state } = open();
    vm.setOtp('12345');
    // Null means there is no message to show apart from the form; the error itself is in the
    // state, under the code boxes.
    expect(await vm.submit()).toBeNull();
    expect(state().otpError).toBe('Enter the 6-digit code');
    expect(service.sent('POST /auth/verify-otp')).toHaveLength(0);
    vm.setOtp('123456');
    expect(state().otpError).toBeNull();
  });

  it('a right code creates the account with the draft and signs it in', async () => {
    const service = new FakeService().on('POST /auth/verify-otp', signedInAnswer);
    const { vm, state, signedInUser } = open(service);
    vm.setOtp('042117');
    // Left pending so that the busy flag can be seen before the answer arrives.
    const submitting = vm.submit();
    expect(state().isSubmitting).toBe(true);
    expect(await submitting).toBeNull();
    // The account's details travel with the code, and the confirmation is the draft's password
    // repeated. The code is kept as text, so its leading zero survives.
    expect(service.sent('POST /auth/verify-otp')[0].body).toEqual({
      email: 'meera@tarn.test',
      otp: '042117',
      purpose: 'EMAIL_VERIFICATION',
      name: 'Meera Rao',
      password: 'secret 1',
      confirmPassword: 'secret 1',
    });
    expect(state().isSubmitting).toBe(false);
    // 7 is the id of `asha`, the user in the fake answer.
    expect(signedInUser()).toBe(7);
  });

  // An error is shown in one place: under the boxes when it concerns the code, and otherwise as
  // the returned message, since this screen has no password field.
  it.each([
    ['a field error under "otp" goes under the boxes', { otp: 'Wrong code' }, 'Wrong code', null],
    ['other field errors are the message', { password: 'Too weak' }, null, 'Too weak'],
  ])('%s', async (_, errors, otpError, message) => {
    const service = new FakeService().on('POST /auth/verify-otp', {
      status: 400,
      body: { message: 'Validation failed', errors },
    });
    const { vm, state, signedInUser } = open(service);
    vm.setOtp('000000');
    expect(await vm.submit()).toBe(message);
    expect(state()).toMatchObject({ otpError, isSubmitting: false });
    expect(signedInUser()).toBeNull();
  });

  it('a code refused with a message only gives the message', async () => {
    const service = new FakeService().on('POST /auth/verify-otp', {
      status: 401,
      body: { message: 'Invalid or expired code' },
    });
    const { vm, state } = open(service);
    vm.setOtp('000000');
    expect(await vm.submit()).toBe('Invalid or expired code');
    expect(state().otpError).toBeNull();
  });
});

describe('ResetPasswordViewModel.submit', () => {
  const email = 'asha@tarn.test';

  function open(service = new FakeService()) {
    const bed = authTestBed(service);
    container = bed.container;
    return { ...bed, ...bed.open(resetPasswordViewModelProvider(email)) };
  }

  it('gives all three errors at once without a request', async () => {
    const { vm, service, state } = open();
    vm.setOtp('12345');
    // Five characters, one short of the minimum, and different from the confirmation, so both
    // password checks fail together with the code's.
    vm.setPassword('12345');
    vm.setConfirm('54321');
    expect(await vm.submit()).toEqual({ done: false, error: null });
    expect(state().fieldErrors).toEqual({
      otp: 'Enter the 6-digit code',
      password: 'Use at least 6 characters',
      confirmPassword: "Passwords don't match",
    });
    expect(service.sent('POST /auth/reset-password')).toHaveLength(0);
    // Typing a password clears its own error only; the other two stay until their fields change.
    vm.setPassword('123456');
    expect(Object.keys(state().fieldErrors)).toEqual(['otp', 'confirmPassword']);
  });

  it('resets with the code and password as typed, and does not sign in', async () => {
    const service = new FakeService().on('POST /auth/reset-password', { status: 200, body: {} });
    const { vm, state, signedInUser } = open(service);
    vm.setOtp('123456');
    // The blanks at both ends must reach the service, since trimming them would set a password
    // other than the one typed.
    vm.setPassword(' new pass ');
    vm.setConfirm(' new pass ');
    expect(await vm.submit()).toEqual({ done: true, error: null });
    expect(service.sent('POST /auth/reset-password')[0].body).toEqual({
      email,
      otp: '123456',
      password: ' new pass ',
      confirmPassword: ' new pass ',
    });
    expect(state().isSubmitting).toBe(false);
    expect(signedInUser()).toBeNull();
  });

  // An error for the code stays with its field and gives no message. One for the e-mail is also
  // returned as the message, and a refusal without field errors gives the message alone.
  it.each([
    [
      { status: 400, body: { message: 'Validation failed', errors: { otp: 'Wrong code' } } },
      null,
      { otp: 'Wrong code' },
    ],
    [
      { status: 400, body: { message: 'Validation failed', errors: { email: 'Unknown' } } },
      'Unknown',
      { email: 'Unknown' },
    ],
    [{ status: 401, body: { message: 'Invalid or expired code' } }, 'Invalid or expired code', {}],
  ])('a refusal %j gives %j', async (answer, error, errors) => {
    const { vm, state } = open(new FakeService().on('POST /auth/reset-password', answer));
    // All three values pass the form's own checks, so the request is sent and the refusal comes
    // from the service.
    vm.setOtp('123456');
    vm.setPassword('new-pass');
    vm.setConfirm('new-pass');
    expect(await vm.submit()).toEqual({ done: false, error });
    expect(state()).toMatchObject({ isSubmitting: false, fieldErrors: errors });
  });
});
