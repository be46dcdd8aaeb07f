/*
 * Renders GateOutlet above small in-memory routes and checks where each session state and guard
 * sends an entry, and that a page turned away is never rendered or mounted. The first suite keeps
 * the session fixed; the second changes it while a redirect is still loading. Pages print their
 * own address, so waiting for that text also waits for the navigation to finish.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import { createMemoryRouter, RouterProvider, useLocation, type DataRouter } from 'react-router';
import { GateOutlet } from './gate_outlet';
import type { Guard } from './gate_target';
import { SessionStatus } from './session_status';

function Where() {
  const { pathname, search } = useLocation();
  return <p>{`at ${pathname}${search}`}</p>;
}

/**
 * The default guard returns null, which lets a signed-in user through. Protected counts calls in
 * its render body, so even a render that never reaches the screen is noticed.
 */
function setup(initial: string, session: SessionStatus, guard: Guard = () => null) {
  const protectedRenders = vi.fn();
  function Protected() {
    protectedRenders();
    return <Where />;
  }
  const routes = [
    {
      // This route has no path of its own, so the gate wraps all four addresses.
      Component: () => <GateOutlet session={session} guard={guard} />,
      children: [
        { path: 'splash', Component: Where },
        { path: 'auth/login', Component: Where },
        { path: 'leads/:id', Component: Protected },
        { path: 'home', Component: Protected },
      ],
    },
  ];
  const router: DataRouter = createMemoryRouter(routes, { initialEntries: [initial] });
  render(<RouterProvider router={router} />);
  return { router, protectedRenders };
}

describe('GateOutlet', () => {
  it('never renders a page that the session turns away', async () => {
    const { router, protectedRenders } = setup('/leads/5?tab=a', SessionStatus.signedOut);
    await screen.findByText('at /auth/login?from=%2Fleads%2F5%3Ftab%3Da');
    expect(protectedRenders).not.toHaveBeenCalled();
    // The turned-away entry was replaced, so back does not return to it.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('waits on the splash while the session has no value', async () => {
    const { protectedRenders } = setup('/home', SessionStatus.loading);
    await screen.findByText('at /splash?from=%2Fhome');
    expect(protectedRenders).not.toHaveBeenCalled();
  });

  it('sends a signed-in user where the guard says, without a from', async () => {
    // Only lead 5 is turned away, so the later move to lead 6 shows that the gate still lets other
    // pages through.
    const guard = (pathname: string) => (pathname === '/leads/5' ? '/home' : null);
    const { router } = setup('/leads/5', SessionStatus.signedIn, guard);
    // The text is matched whole, so a from parameter after /home would fail here.
    await screen.findByText('at /home');
    await act(() => router.navigate('/leads/6'));
    await screen.findByText('at /leads/6');
  });
});

describe('GateOutlet deciding once', () => {
  it('never shows an entry it sent away, though the session arrives before the splash', async () => {
    let status: SessionStatus = SessionStatus.loading;
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    function Gate() {
      const session = useSyncExternalStore(subscribe, () => status);
      return <GateOutlet session={session} guard={() => null} />;
    }
    // The promise runs its callback at once, so showSplash is set before anything calls it.
    let showSplash!: () => void;
    const splashCode = new Promise<void>((resolve) => (showSplash = resolve));
    const mounts = vi.fn();
    function Home() {
      // With no dependencies the effect runs once per mount, so a brief mount would be counted but
      // a re-render would not.
      useEffect(() => mounts(), []);
      return <Where />;
    }
    const routes = [
      {
        Component: Gate,
        children: [
          {
            path: 'splash',
            // The router waits for this code before it commits the splash, so the redirect stays
            // pending until showSplash is called.
            lazy: async () => {
              await splashCode;
              return { Component: Where };
            },
          },
          { path: 'home', Component: Home },
        ],
      },
    ];
    const router = createMemoryRouter(routes, { initialEntries: ['/home'] });
    render(<RouterProvider router={router} />);
    // Lets effects and settled promises run, so that the redirect has begun before it is checked.
    await act(async () => {});
    expect(router.state.navigation.location?.pathname).toBe('/splash');

    // The session is known while the splash's code still loads.
    act(() => {
      // The status changes before the listeners run, because they read it again when called.
      status = SessionStatus.signedIn;
      listeners.forEach((listener) => listener());
    });
    // The session would now allow /home, the address still committed, but that entry was already
    // sent away.
    expect(mounts).not.toHaveBeenCalled();

    // Once the splash commits, the gate sends the user back to /home, which mounts for the first
    // time.
    await act(async () => showSplash());
    await screen.findByText('at /home');
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
