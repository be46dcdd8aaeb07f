import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, type DataRouter } from 'react-router';
import { sessionViewModelProvider } from '../../core/session/session_providers';
import { FakeService, type FakeAnswer } from '../../core/session/testing/fake_service';
import { testContainer } from '../../core/session/testing/test_container';
import { lightTheme } from '../../design/app_theme';
import { SplashScreen } from '../../features/auth/views/splash_screen';
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import { ProviderScope, type ProviderContainer } from '../../platform/providers';
import { GateOutlet } from '../navigation/gate_outlet';
import { useGateInputs } from './use_gate_inputs';

// Leads are module 15, contacts 17. The admin's role may view both, the sales role leads only.
const admin = { id: 1, name: 'Admin', email: 'admin@tarn.test', userType: 'USER', roleId: 1 };
const sales = { id: 2, name: 'Sales', email: 'sales@tarn.test', userType: 'USER', roleId: 2 };
const moduleIds = { LEAD_MODULE_ID: 15, CONTACT_MODULE_ID: 17 };
/**
 * One row of a role's permissions: viewing allowed, with no word on creating or editing.
 */
const view = (moduleId: number) => ({ moduleId, isAllow: true, canView: true });

let container: ProviderContainer;

// The clock must be fake before anything renders, so that timers set during start-up are moved by
// `settle` rather than by real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/**
 * `signedIn` is a holder, read again on each `GET /user/me`, so a test can change the user while
 * the app is running.
 */
function workspace(signedIn: { current: object | null }) {
  return new FakeService()
    .on('GET /user/me', () =>
      signedIn.current ? { status: 200, body: signedIn.current } : { status: 401 },
    )
    .on('POST /auth/logout', { status: 200 })
    .on('GET /module', {
      status: 200,
      body: [
        { id: 15, name: 'Leads' },
        { id: 17, name: 'Contacts' },
      ],
    })
    .on('GET /master-data', { status: 200, body: { data: { moduleIds } } })
    .on('GET /payments/active-plan', { status: 200, body: null })
    .on('GET /role-permission/1', { status: 200, body: [view(15), view(17)] })
    .on('GET /role-permission/2', { status: 200, body: [view(15)] });
}

function Root() {
  const { session, guard } = useGateInputs();
  return <GateOutlet session={session} guard={guard} />;
}

/** A page of the app: says where it is and counts its mounts by path. */
function Page({ mounts }: { readonly mounts: string[] }) {
  const { pathname, search } = useLocation();
  // The effect runs again when the path changes, so moving between two paths on the same element
  // is noted too; a change of query alone is not. `void` drops the number `push` returns, which
  // React would otherwise take for a cleanup function.
  useEffect(() => void mounts.push(pathname), [mounts, pathname]);
  return <p>{`at ${pathname + search}`}</p>;
}

/**
 * `stored` decides whether the key store already holds an access token, that is, whether the app
 * starts with a session to restore. The container goes into the outer variable so that `afterEach`
 * can dispose of it.
 */
function start(service: FakeService, href: string, stored: boolean) {
  const keyStore = new MemoryKeyStore(stored ? { access_token: 'acc' } : {});
  ({ container } = testContainer(service, keyStore));
  const mounts: string[] = [];
  const router: DataRouter = createMemoryRouter(
    [
      {
        Component: Root,
        children: [
          { path: 'splash', Component: SplashScreen },
          { path: 'auth/login', Component: () => <Page mounts={mounts} /> },
          { path: '*', Component: () => <Page mounts={mounts} /> },
        ],
      },
    ],
    { initialEntries: [href] },
  );
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={lightTheme()}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { router, mounts };
}

/**
 * The async form lets promises resolve between timers, so a chain of requests and the renders they
 * cause can finish within the two seconds; `act` flushes the React updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(2_000));

describe('the gate with the session, boot data and rights', () => {
  it.each([
    ['/leads/3?tab=a%26b', '/leads/3?tab=a%26b'],
    ['/splash?from=%2Fleads', '/leads'],
    ['/splash?from=%2F%2Fevil.example', '/home'],
    ['/splash', '/home'],
    // A signed-in user sent to sign in gets the page the sign-in page was sent from.
    ['/auth/login?from=%2Fleads%2F5', '/leads/5'],
    ['/auth/login?from=%2Fauth%2Fsignup', '/home'],
    ['/more/contacts/5', '/more/contacts/5'],
  ])('opens %s as %s once everything is in, mounting only that page', async (href, lands) => {
    const { router, mounts } = start(workspace({ current: admin }), href, true);
    await settle();
    expect(screen.getByText(`at ${lands}`)).toBeInTheDocument();
    // The query has to survive with its encoding: `a%26b` is one value, whereas a decoded `a&b`
    // would split into two parameters.
    expect(router.state.location.pathname + router.state.location.search).toBe(lands);
    expect(mounts).toEqual([lands.split('?')[0]]);
  });

  it("never opens a page on the previous user's rights", async () => {
    const signedIn: { current: object | null } = { current: admin };
    // Set once the rights request is made, as the promise's executor hands out its `resolve`;
    // calling it earlier would fail.
    let answerRights!: (answer: FakeAnswer) => void;
    const service = workspace(signedIn);
    const { mounts } = start(service, '/more/contacts/5', true);
    await settle();
    expect(screen.getByText('at /more/contacts/5')).toBeInTheDocument();

    // The admin's session ends on the contact; the sales user signs in, and their rights are
    // slow to come.
    await act(() => container.read(sessionViewModelProvider.notifier).signOut());
    await settle();
    expect(screen.getByText('at /auth/login?from=%2Fmore%2Fcontacts%2F5')).toBeInTheDocument();
    signedIn.current = sales;
    // The sales role's rights are registered again, this time with a promise that the test keeps
    // open.
    service
      .on('POST /auth/login', { status: 200, body: { user: sales, accessToken: 'acc-2' } })
      .on('GET /role-permission/2', () => new Promise((resolve) => (answerRights = resolve)));
    // Emptied in place because the mounted pages hold this very array; assigning a new one would
    // leave them writing to the old.
    mounts.length = 0;
    await act(() => container.read(sessionViewModelProvider.notifier).signIn('sales', 'pw'));
    await settle();
    // With the rights still open no page may show, neither the contact on the admin's rights nor a
    // page chosen without knowing the new ones.
    expect(screen.queryByText(/^at /)).not.toBeInTheDocument();

    // Module 15 covers leads alone, so the contact the user was to return to is refused and home
    // opens instead. The single mount below shows that the contact did not appear in between.
    answerRights({ status: 200, body: [view(15)] });
    await settle();
    expect(screen.getByText('at /home')).toBeInTheDocument();
    expect(mounts).toEqual(['/home']);
  });
});
