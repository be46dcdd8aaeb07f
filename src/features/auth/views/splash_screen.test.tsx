/*
 * Checks what the splash shows while the session and the boot data load, fail, are retried or are
 * given up by signing out. Each test scripts a fake service, mounts the splash over a real
 * provider container and moves a fake clock forward until requests and retries are over. The
 * router here has no gate, so the splash stays mounted even when everything has loaded, and its
 * final look can be checked.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { testContainer } from '../../../core/session/testing/test_container';
import { lightTheme } from '../../../design/app_theme';
import { MemoryKeyStore } from '../../../platform/key_store/memory_key_store';
import { ProviderScope, type ProviderContainer } from '../../../platform/providers';
import { SplashScreen } from './splash_screen';

const asha = { id: 7, name: 'Asha', email: 'asha@tarn.test', userType: 'USER', roleId: null };

/**
 * Set by start and disposed after each test, so every test has to call start.
 */
let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so that any timer cleared here belongs to
  // the clock that made it.
  container.dispose();
  vi.useRealTimers();
});

/**
 * `modules` is a function so that its answer can change between requests of one test, while `me`
 * stays fixed.
 */
function workspace(answers: { me?: FakeAnswer; modules?: () => FakeAnswer } = {}) {
  return new FakeService()
    .on('GET /user/me', answers.me ?? { status: 200, body: asha })
    .on('POST /auth/logout', { status: 200 })
    .on('GET /module', answers.modules ?? { status: 200, body: [{ id: 15, name: 'Leads' }] })
    .on('GET /master-data', { status: 200, body: { data: { moduleIds: { LEAD_MODULE_ID: 15 } } } })
    .on('GET /payments/active-plan', { status: 200, body: null });
}

/** The splash at `href` over `service`, with a stored session unless told otherwise. */
function start(service: FakeService, href: string, signedIn = true) {
  // The stored token decides whether there is a session to restore; an empty store gives the
  // signed-out case.
  const keyStore = new MemoryKeyStore(signedIn ? { access_token: 'acc-7' } : {});
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block.
  ({ container } = testContainer(service, keyStore));
  const router = createMemoryRouter([{ path: '/splash', Component: SplashScreen }], {
    initialEntries: ['/home', href],
    initialIndex: 1,
  });
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={lightTheme()}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { router, keyStore };
}

/** Lets the requests answer and the container's retries (200, 400, 800 ms) run out. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(2_000));

describe('SplashScreen', () => {
  it('shows the wordmark alone while everything loads and once it is in', async () => {
    start(workspace(), '/splash?from=%2Fleads');
    expect(screen.getByRole('img', { name: 'TarnCRM' })).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('img', { name: 'TarnCRM' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows the wordmark alone while nobody is signed in', async () => {
    start(workspace(), '/splash', false);
    await settle();
    expect(screen.getByRole('img', { name: 'TarnCRM' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('offers "Try again" and "Sign out" when the boot data fails, and loads it again', async () => {
    let modulesFail = true;
    start(
      workspace({
        modules: () =>
          modulesFail ? { status: 500 } : { status: 200, body: [{ id: 15, name: 'Leads' }] },
      }),
      '/splash?from=%2Fleads',
    );
    // The retries wait 200, 400 and 800 ms, 1,400 in all, so the 2,000 ms of settle pass the last
    // one and the failure is final.
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Try again.');
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeInTheDocument();
    // Changed before the click, since the closure reads the flag whenever a request comes in.
    modulesFail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('signs out from a failed boot even while offline', async () => {
    const { keyStore } = start(workspace({ modules: () => 'offline' }), '/splash');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "You're offline. Check your connection and try again.",
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    // Both halves count: the user is gone from memory, and the token is gone from the store, so a
    // restart would not restore it.
    expect(container.read(sessionViewModelProvider).value).toBeNull();
    expect(await keyStore.read('access_token')).toBeNull();
  });

  it('lets a user whose stored session cannot be restored sign out', async () => {
    // Here the user request itself fails, so the session is in error and no user is known; signing
    // out must be on offer all the same.
    const { keyStore } = start(workspace({ me: 'offline' }), '/splash');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "You're offline. Check your connection and try again.",
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    // The status is checked too, because the session has to leave its error state and not merely
    // lack a user.
    expect(container.read(sessionViewModelProvider)).toMatchObject({ status: 'data', value: null });
    expect(await keyStore.read('access_token')).toBeNull();
  });
});
