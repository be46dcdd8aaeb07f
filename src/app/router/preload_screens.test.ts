/*
 * Checks which code is started at launch and in what order `screensAhead` lists the code a page
 * leads to. Each table is built afresh with loaders that push a name to `loaded` when called, so
 * the names record the calls themselves. The launch cases compare sorted names, because the router
 * and the preload both start loads; the others run the list one by one and compare the exact
 * order.
 */
import { createMemoryRouter, type RouteObject } from 'react-router';
import { preloadScreens, screensAhead } from './preload_screens';
import { withLoadFailures } from './with_load_failures';

function table() {
  const loaded: string[] = [];
  const lazy = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve({});
  };
  // A page that loads its screen only when shown, as the branch roots do.
  const deferred = (name: string) =>
    Object.assign(lazy(`${name} page`), { screen: () => lazy(name)() });
  // A record's page: no lazy part, its component loads its screen, as the record pages do.
  const record = (name: string) => Object.assign(() => null, { screen: () => lazy(name)() });
  // The two forms are siblings of `leads`, not its children: they are found by their path prefix
  // and `cover` handle, while the record is found as a child route.
  const routes: RouteObject[] = [
    { path: 'splash', lazy: lazy('splash') },
    { path: 'auth/login', lazy: lazy('sign-in') },
    { path: 'auth/signup', lazy: lazy('sign-up') },
    {
      id: 'shell',
      lazy: lazy('shell'),
      children: [
        { path: 'home', handle: { branch: 'home', page: true }, lazy: deferred('home') },
        { path: 'leads/new', handle: { cover: 'full' }, lazy: lazy('new lead') },
        {
          path: 'leads',
          handle: { branch: 'leads', page: true },
          lazy: lazy('leads'),
          children: [{ path: ':id', handle: { page: true }, Component: record('lead') }],
        },
        { path: 'leads/:id/edit', handle: { cover: 'full' }, lazy: lazy('edit lead') },
        { path: 'agenda', handle: { branch: 'agenda', page: true }, lazy: deferred('agenda') },
      ],
    },
  ];
  return { routes, loaded };
}

describe('preloadScreens', () => {
  // The router loads the lazy parts of the routes it matched; the preload adds what they leave
  // for their first render, and the splash.
  it.each([
    ['/leads/5', ['shell', 'leads', 'lead', 'splash']],
    ['/home', ['shell', 'home page', 'home', 'splash']],
    ['/auth/login', ['sign-in', 'splash']],
    ['/splash', ['splash']],
  ])('loads the screens of %s and the splash, each once', async (path, expected) => {
    const { routes, loaded } = table();
    const router = createMemoryRouter(withLoadFailures(routes), { initialEntries: [path] });
    // The original table supplies the splash, and the router's own matches supply the opened
    // pages. For `/home` the router calls the lazy part ("home page") and the preload calls the
    // screen ("home").
    preloadScreens(
      routes,
      router.state.matches.map((match) => match.route),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    router.dispose();
    // Sorting keeps duplicates, so a loader called twice would make the list too long and fail the
    // case.
    expect(loaded.toSorted()).toEqual(expected.toSorted());
  });

  it('leaves a failed load to the router', async () => {
    const failed = vi.fn();
    window.addEventListener('unhandledrejection', failed);
    const routes: RouteObject[] = [
      { path: 'splash', lazy: () => Promise.reject(new Error('offline')) },
    ];
    // With no opened routes, only the splash's loader runs. The call returns no promise, so its
    // rejection has to be caught inside.
    expect(() => preloadScreens(routes, [])).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.removeEventListener('unhandledrejection', failed);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('screensAhead', () => {
  // For `/leads/5` the joined route path is `leads/:id`, so only the cover starting with
  // `leads/:id/` counts: "edit lead" but not "new lead". For `/leads` the prefix is `leads/` and
  // both forms match. `/auth/login` is outside the shell and brings `auth/signup`, which shares
  // its first segment; `splash` has no slash in its path, so it has no pages beside it.
  it.each([
    [
      'a list: its records and forms, then the hosts, then the other branches',
      '/leads',
      ['lead', 'new lead', 'edit lead', 'hosts', 'home page', 'home', 'agenda page', 'agenda'],
    ],
    [
      'a record: its edit form',
      '/leads/5',
      ['edit lead', 'hosts', 'home page', 'home', 'agenda page', 'agenda'],
    ],
    ['Home: the other branches', '/home', ['hosts', 'leads', 'agenda page', 'agenda']],
    [
      'the sign-in page: the shell at Home and the pages beside it',
      '/auth/login',
      ['shell', 'home page', 'home', 'sign-up', 'hosts'],
    ],
    ['the splash: the shell at Home', '/splash', ['shell', 'home page', 'home', 'hosts']],
  ])('leads from %s', async (_, path, expected) => {
    const { routes, loaded } = table();
    const hosts = async () => void loaded.push('hosts');
    // A page with a deferred screen gives two names from one loader, the lazy part first.
    for (const code of screensAhead(routes, path, [hosts])) await code();
    expect(loaded).toEqual(expected);
  });

  // From `/home` the other branches are leads and agenda, from `/agenda` they are home and leads,
  // hence indexes 0 and 1. `IdlePrefetch` remembers loaded code by function identity, so a new
  // function each time would be loaded again.
  it('gives the same loader for a route each time, so that a page loads once', () => {
    const { routes } = table();
    // The leads branch, ahead of Home and of the agenda alike.
    expect(screensAhead(routes, '/home')[0]).toBe(screensAhead(routes, '/agenda')[1]);
  });
});
