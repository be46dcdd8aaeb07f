import { ThemeProvider } from '@mui/material/styles';
import { WindowLayoutScope } from '../../design/window_layout';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import {
  createMemoryRouter,
  Outlet,
  RouterProvider,
  useLocation,
  useParams,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { lightTheme } from '../../design/app_theme';
import { ShellNavigator } from './shell_navigator';
import { Branch, branchOrder } from './branch';
import { NavigatorProvider } from './navigator_provider';
import type { NavHandle } from './nav_handle';
import { ShellFrame } from './shell_frame';
import { shellRouteId } from './shell_route_id';
import { StackOutlet } from './stack_outlet';
import { useShellNavigator } from './use_shell_navigator';
import { useBackInterceptor } from '../../shared/navigation/use_back_interceptor';
import { useUnsavedChanges } from '../../shared/navigation/use_unsaved_changes';

/**
 * The test environment adds `happyDOM` to the window at run time and the DOM types do not know it,
 * hence the cast through `unknown` below.
 */
type HappyDomWindow = { happyDOM: { setViewport(viewport: { width: number }): void } };

/**
 * Sets the width for queries made from now on. Call it before `setup`: a layout already rendered
 * is not told of the change, which is what `resizableWindow` is for.
 */
function setViewportWidth(width: number): void {
  act(() => (window as unknown as HappyDomWindow).happyDOM.setViewport({ width }));
}

/**
 * Width queries that announce a resize, which happy-dom's own do not; returns the resize.
 * Only `(min-width: Npx)` is asked by the layouts under test.
 */
function resizableWindow(initial: number): (width: number) => void {
  // One variable shared by every list handed out and by the returned resize function, so a single
  // assignment changes what all the lists answer.
  let width = initial;
  const lists = new Set<EventTarget>();
  vi.spyOn(window, 'matchMedia').mockImplementation((query) => {
    // A query without a min-width, such as one for reduced motion, gives null here and so reports
    // no match.
    const min = /min-width:\s*([\d.]+)px/.exec(query);
    const list = Object.defineProperties(new EventTarget(), {
      media: { value: query },
      // A getter: Object.assign would copy today's value only.
      matches: { get: () => min !== null && width >= Number(min[1]) },
    });
    // Keeps the list so that a later resize can reach the listeners added to it.
    lists.add(list);
    return list as unknown as MediaQueryList;
  });
  return (next) => {
    width = next;
    // The width is assigned before the events go out, since listeners read `matches` when called.
    // Going from 1024 to 700, a list for 840px answers true before and false by the time its event
    // fires. `act` applies the resulting renders before the resize returns.
    act(() => lists.forEach((list) => list.dispatchEvent(new Event('change'))));
  };
}

/** A page with state of its own, so that a remount shows. */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  // Read from the nearest router context, so the text shows which location this page was given.
  // "leads 1 at /leads" thus tells the page, its kept state and its own address in one string.
  const { pathname } = useLocation();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count} at ${pathname}`}
    </button>
  );
}

/** The bar or rail, as plain buttons: the frame is given one. */
function TestShell() {
  // The buttons call the navigator, while the marked tab and `data-pathname` come from what the
  // frame passes in, so tests can check that the two agree.
  const navigator = useShellNavigator();
  return (
    <ShellFrame
      navigation={({ branch, pathname }) => (
        <nav data-pathname={pathname ?? ''}>
          {branchOrder.map((b) => (
            <button
              key={b}
              type="button"
              aria-current={b === branch ? 'page' : undefined}
              onClick={() => void navigator.switchBranch(b)}
            >
              {b[0].toUpperCase() + b.slice(1)}
            </button>
          ))}
          <button type="button" onClick={() => void navigator.open('/more/contacts')}>
            Contacts
          </button>
        </nav>
      )}
    />
  );
}

function LeadDetail() {
  return <Counter name={`lead ${useParams().id}`} />;
}

/**
 * Serves both the new and the edit route. It holds two pieces of state that a remount would lose:
 * the pick and the dirty flag.
 */
function LeadForm() {
  const navigator = useShellNavigator();
  const [picked, setPicked] = useState('nothing');
  const [dirty, setDirty] = useState(false);
  useUnsavedChanges(dirty);
  const handlePick = async () => {
    // Waits for as long as the picker is open. A picker left without a choice yields undefined,
    // shown as "none", which differs from the initial "nothing" so that a test can tell an empty
    // answer from no answer yet.
    const lead = await navigator.pushForResult<string>('/picker/lead');
    setPicked(lead ?? 'none');
  };
  return (
    <div>
      <p>{`picked ${picked}`}</p>
      <button type="button" onClick={() => setDirty(true)}>
        Type
      </button>
      <button type="button" onClick={() => void handlePick()}>
        Pick
      </button>
      <button type="button" onClick={() => navigator.leave(() => navigator.back())}>
        Save
      </button>
    </div>
  );
}

/** A list in selection mode, which takes back for itself until nothing is selected. */
function SelectingList() {
  // Starts with three selected. The first back sets this to 0, which makes the condition below
  // false, so the next back is no longer taken by the page.
  const [selected, setSelected] = useState(3);
  useBackInterceptor(selected > 0, () => setSelected(0));
  return <p>{`${selected} selected`}</p>;
}

function Picker() {
  const navigator = useShellNavigator();
  const { state } = useLocation();
  // The state is null when the picker is reached by a plain navigation, and the id is then
  // undefined.
  const resultId = (state as { resultId?: string } | null)?.resultId;
  return (
    <button type="button" onClick={() => navigator.finishWithResult(resultId, 'Lead 7')}>
      Choose Lead 7
    </button>
  );
}

/**
 * For pages that stand inside a branch route: they add a page to the stack but name no branch
 * themselves.
 */
const page: NavHandle = { page: true };

function branchRoute(path: 'home' | 'agenda' | 'more', children?: RouteObject[]): RouteObject {
  const handle: NavHandle = { branch: path, page: true };
  return {
    path,
    handle,
    // The component is created once per route table, not per render. A new function on every
    // render would be a new component type to React, which would remount the page and reset its
    // counter.
    Component: () => <StackOutlet list={<Counter name={path} />} />,
    children,
  };
}

function routes(root: RouteObject['Component']): RouteObject[] {
  const leads: NavHandle = { branch: 'leads', page: true };
  // `up` names the page a cover stands on, from the route's parameters: for /leads/8/edit it gives
  // /leads/8, which is how a deep link to the form gets the lead's page below it.
  const edit: NavHandle = { cover: 'full', up: (p) => `/leads/${p.id}` };
  return [
    {
      id: 'root',
      Component: root,
      children: [
        { path: 'auth/login', Component: () => <p>Sign in</p> },
        {
          id: shellRouteId,
          Component: TestShell,
          children: [
            branchRoute('home', [
              { path: 'search', handle: page, Component: () => <Counter name="search" /> },
            ]),
            {
              path: 'leads/new',
              handle: { cover: 'full', up: () => '/leads' },
              Component: LeadForm,
            },
            {
              path: 'leads',
              handle: leads,
              // With nothing open, the placeholder fills the pane beside the list; the deals route
              // below leaves it out to cover the other case.
              Component: () => (
                <StackOutlet
                  sideBySide
                  list={<Counter name="leads" />}
                  placeholder={<p>Select a lead</p>}
                />
              ),
              children: [{ path: ':id', handle: page, Component: LeadDetail }],
            },
            { path: 'leads/:id/edit', handle: edit, Component: LeadForm },
            branchRoute('agenda'),
            branchRoute('more', [
              { path: 'contacts', handle: page, Component: () => <Counter name="contacts" /> },
              {
                path: 'deals',
                handle: page,
                // Beside its records' pages, but with no placeholder while none is open.
                Component: () => <StackOutlet sideBySide list={<Counter name="deals" />} />,
                children: [
                  {
                    path: ':id',
                    handle: page,
                    Component: () => <Counter name={`deal ${useParams().id}`} />,
                  },
                ],
              },
              { path: 'selection', handle: page, Component: SelectingList },
            ]),
            { path: 'picker/:entity', handle: { cover: 'full' }, Component: Picker },
            { path: 'create', handle: { cover: 'bottom' }, Component: () => <p>Create sheet</p> },
          ],
        },
      ],
    },
  ];
}

type Setup = {
  readonly router: DataRouter;
  readonly navigator: ShellNavigator;
  readonly exitApp: () => void;
};

// `commitDelayMs` holds back each commit report, as a slow phone takes that long to show a page.
function setup(initial = '/home', commitDelayMs = 0): Setup {
  // Breaks a circle: the router needs `Root` in its routes, and the navigator needs the router.
  // `Root` reads the holder only when it renders, and by then `setup` has filled it.
  const holder: { navigator?: ShellNavigator } = {};
  function Root() {
    const navigator = holder.navigator!;
    const { key } = useLocation();
    // Runs once the page is in the DOM, and again whenever the location key changes, so the
    // navigator learns of each newly shown entry, even one with the same address as the last.
    useLayoutEffect(() => {
      if (commitDelayMs === 0) navigator.reportCommit(key);
      else setTimeout(() => navigator.reportCommit(key), commitDelayMs);
    }, [navigator, key]);
    return (
      <NavigatorProvider navigator={navigator}>
        <Outlet />
      </NavigatorProvider>
    );
  }
  // A single initial entry, as in a tab opened on a link. For a deep address there is nothing
  // below it at first, so the navigator has to lay those pages itself.
  const router = createMemoryRouter(routes(Root), { initialEntries: [initial] });
  const exitApp = vi.fn();
  const navigator = new ShellNavigator(router, { exitApp });
  // Has to come before `render`, because `Root` uses the navigator in its first render.
  holder.navigator = navigator;
  render(
    <ThemeProvider theme={lightTheme()}>
      <WindowLayoutScope>
        <RouterProvider router={router} />
      </WindowLayoutScope>
    </ThemeProvider>,
  );
  return { router, navigator, exitApp };
}

/**
 * Lists the branches present in the DOM, hidden ones included, in document order. Use it for what
 * has been rendered and `toBeVisible` for what is shown.
 */
function shownBranches(): (string | null)[] {
  return [...document.querySelectorAll('[data-branch]')].map((e) => e.getAttribute('data-branch'));
}

/**
 * An entry the navigator knows nothing about comes out as undefined instead of being skipped, so
 * positions in this list match history indexes.
 */
function history(navigator: ShellNavigator): (string | undefined)[] {
  return navigator.history.entries.map((e) => e?.href);
}

/**
 * Compares path and query but not the hash, and retries, because a navigation lands some time
 * after it was asked for.
 */
async function at(router: DataRouter, href: string): Promise<void> {
  await waitFor(() => {
    const { pathname, search } = router.state.location;
    expect(pathname + search).toBe(href);
  });
}

const user = userEvent.setup();

/**
 * Searches inside the bar only, so a button on a page cannot be pressed by mistake. It also
 * reaches "Contacts", which opens a page and does not switch a branch.
 */
async function tab(name: string): Promise<void> {
  await user.click(within(screen.getByRole('navigation')).getByRole('button', { name }));
}

// The viewport width belongs to the window and outlives a test, so the 390 set by one test is put
// back to 1024; restoring the mocks brings back the original `matchMedia`.
afterEach(() => {
  vi.restoreAllMocks();
  setViewportWidth(1024);
});

describe('ShellFrame', () => {
  it('renders no branch before it is first shown', async () => {
    setup('/home');
    await screen.findByText('home 0 at /home');
    expect(shownBranches()).toEqual(['home']);
  });

  it("keeps each branch's pages, state and own location across tab switches", async () => {
    const { router, navigator } = setup('/home');
    await user.click(await screen.findByText('home 0 at /home'));
    await tab('Leads');
    await screen.findByText('leads 0 at /leads');
    await act(() => router.navigate('/leads/5'));
    await user.click(await screen.findByText('lead 5 0 at /leads/5'));
    await tab('Agenda');
    await screen.findByText('agenda 0 at /agenda');
    // The hidden detail still reads its own location, not the agenda's.
    expect(screen.getByText('lead 5 1 at /leads/5')).toBeInTheDocument();
    // The switch replaced the two Leads entries with one for Agenda. The Leads stack is no longer
    // in the history and has to be remembered elsewhere for the switch back.
    expect(history(navigator)).toEqual(['/home', '/agenda']);
    await tab('Home');
    await screen.findByText('home 1 at /home');
    await tab('Leads');
    await at(router, '/leads/5');
    // Both Leads pages are laid again above Home, so back from the lead still leads to the list.
    expect(history(navigator)).toEqual(['/home', '/leads', '/leads/5']);
    // The count is still 1 from the earlier click; a lead mounted afresh would read 0.
    await waitFor(() => expect(screen.getByText('lead 5 1 at /leads/5')).toBeVisible());
    expect(screen.getByText('agenda 0 at /agenda')).not.toBeVisible();
    expect(shownBranches()).toEqual(['home', 'leads', 'agenda']);
  });

  it('resets a re-selected branch to its first page', async () => {
    const { router, navigator } = setup('/home');
    await tab('Leads');
    await act(() => router.navigate('/leads/5'));
    await screen.findByText('lead 5 0 at /leads/5');
    await tab('Leads');
    await at(router, '/leads');
    // Home is at 0, the list at 1 and the lead at 2. Index 1 shows that the history went back to
    // the list; pushing /leads again would have landed at 3.
    expect(navigator.indexOfKey(router.state.location.key)).toBe(1);
    await waitFor(() => expect(screen.queryByText(/lead 5/)).not.toBeInTheDocument());
  });

  it("goes back through the branch, then to Home's top, then leaves", async () => {
    const { router, navigator, exitApp } = setup('/home');
    await act(() => router.navigate('/home/search'));
    await tab('Leads');
    await act(() => router.navigate('/leads/5'));
    await at(router, '/leads/5');
    act(() => navigator.back());
    await at(router, '/leads');
    act(() => navigator.back());
    // Leaving Leads by back returns to the page Home was left on, /home/search, and not to its
    // first page.
    await at(router, '/home/search');
    act(() => navigator.back());
    await at(router, '/home');
    // Nothing is left below /home, so this back goes to `exitApp` and causes no navigation.
    act(() => navigator.back());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('seeds the pages below a deep-linked cover without rendering Home', async () => {
    const { router, navigator } = setup('/leads/8/edit');
    await waitFor(() =>
      expect(history(navigator)).toEqual(['/home', '/leads', '/leads/8', '/leads/8/edit']),
    );
    await at(router, '/leads/8/edit');
    await screen.findByText('picked nothing');
    expect(screen.getByText('lead 8 0 at /leads/8')).toBeInTheDocument();
    // /home is entry 0 of the history, yet its branch was not rendered: laying an entry must not
    // mount the page of a branch that was not shown.
    expect(shownBranches()).toEqual(['leads']);
    act(() => navigator.back());
    await at(router, '/leads/8');
    await waitFor(() => expect(screen.queryByText('picked nothing')).not.toBeInTheDocument());
  });

  it('keeps a deep-linked cover the same page while the pages below it are seeded', async () => {
    const { router, navigator } = setup('/leads/8/edit');
    // Taken synchronously, before the seeding has ended. The later `toBe` compares DOM nodes, so a
    // form mounted again would fail even with identical text.
    const form = screen.getByText('picked nothing');
    await waitFor(() => expect(navigator.rewriteTarget).toBeNull());
    await at(router, '/leads/8/edit');
    expect(history(navigator)).toEqual(['/home', '/leads', '/leads/8', '/leads/8/edit']);
    // The form's entry is a new one, the form is not: it was never mounted again.
    expect(screen.getByText('picked nothing')).toBe(form);
  });

  it('holds a navigation asked for while a deep link is seeded until the pages are laid', async () => {
    const { router, navigator } = setup('/leads');
    // Guards the test itself: if the seeding were already over, the navigation below would be an
    // ordinary one and prove nothing.
    expect(navigator.rewriteTarget).not.toBeNull();
    // The navigation is not awaited, as it cannot land before the seeding ends; `act` only covers
    // the moment of asking.
    await act(async () => {
      void router.navigate('/leads/5');
      await Promise.resolve();
    });
    await at(router, '/leads/5');
    await waitFor(() => expect(history(navigator)).toEqual(['/home', '/leads', '/leads/5']));
    await screen.findByText('lead 5 0 at /leads/5');
  });

  it('takes a back pressed while a deep link is seeded once the pages are laid', async () => {
    const { router, navigator } = setup('/leads/8');
    // Two presses during the seeding count as one. From /leads/8 the test expects /leads at index
    // 1, where two separate steps would have reached /home at index 0.
    act(() => {
      navigator.back();
      navigator.back();
    });
    await at(router, '/leads');
    await waitFor(() => expect(navigator.rewriteTarget).toBeNull());
    // Only the first two entries are compared, because going back leaves the lead's entry in the
    // history as a forward one.
    expect(history(navigator).slice(0, 2)).toEqual(['/home', '/leads']);
    expect(navigator.indexOfKey(router.state.location.key)).toBe(1);
  });

  it('lays a deep link out even when each of its pages takes seconds to show', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time as well; `waitFor` polls on timers
    // and could otherwise stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { router, navigator } = setup('/leads/8', 3000);
      // Twelve seconds in four rounds. The async form also lets promises settle between timers,
      // which the rewrite needs because each report can start a further navigation with its own
      // 3000 ms wait.
      for (let i = 0; i < 4; i++) await act(() => vi.advanceTimersByTimeAsync(3000));
      await waitFor(() => expect(history(navigator)).toEqual(['/home', '/leads', '/leads/8']));
      await at(router, '/leads/8');
      expect(navigator.rewriteTarget).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('shows a cover above the shell, with everything below it inert', async () => {
    const { router } = setup('/home');
    await tab('Leads');
    await user.click(await screen.findByText('leads 0 at /leads'));
    await act(() => router.navigate('/leads/new'));
    await screen.findByText('picked nothing');
    // `closest` also looks at the ancestors, so this holds wherever above the bar the frame sets
    // `inert`. The form must have no such ancestor, or it could not be used itself.
    expect(screen.getByRole('navigation').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('leads 1 at /leads').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('picked nothing').closest('[inert]')).toBeNull();
    await act(() => router.navigate(-1));
    // Still 1: the list stayed mounted under the cover.
    await screen.findByText('leads 1 at /leads');
    expect(screen.queryByText('picked nothing')).not.toBeInTheDocument();
    expect(screen.getByRole('navigation').closest('[inert]')).toBeNull();
  });

  it('closes a sheet on a tap on its scrim, and lets it slide away first', async () => {
    const { router } = setup('/home');
    await act(() => router.navigate('/create'));
    await screen.findByText('Create sheet');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await at(router, '/home');
    // Still sliding out: on screen, but no longer covering the shell.
    expect(screen.getByText('Create sheet').closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('navigation').closest('[inert]')).toBeNull();
    // Ends the slide by hand, as the sheet is removed on the event and not on a timer. The event
    // has to bubble because React listens at the root of the tree.
    act(() => {
      document
        .querySelector('[data-cover="bottom"]')!
        .dispatchEvent(new Event('animationend', { bubbles: true }));
    });
    expect(screen.queryByText('Create sheet')).not.toBeInTheDocument();
  });

  it('closes a sheet at once when the platform asks for less motion', async () => {
    // Keeps the real function before the spy takes its place, or the mock would call itself. It is
    // bound because it is later called without the window in front.
    const matchMedia = window.matchMedia.bind(window);
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => {
      const list = matchMedia(query);
      if (query.includes('prefers-reduced-motion')) {
        // Defined on the list itself to shadow the inherited `matches`, which has no setter to
        // assign through.
        Object.defineProperty(list, 'matches', { value: true });
      }
      return list;
    });
    const { router } = setup('/home');
    await act(() => router.navigate('/create'));
    await screen.findByText('Create sheet');
    await act(() => router.navigate(-1));
    // Checked without waiting: the sheet has to be gone as soon as the navigation has been
    // applied, with no animation event.
    expect(screen.queryByText('Create sheet')).not.toBeInTheDocument();
  });

  it('takes the last tab tapped while a tab switch is being laid out, once it ends', async () => {
    const { router, navigator } = setup('/home');
    await screen.findByText('home 0 at /home');
    // Any rewrite from the start has to be over, so that the first switch below starts at once and
    // the other two find it under way.
    await waitFor(() => expect(navigator.rewriteTarget).toBeNull());
    // Taps in quick succession: the first switch is still being laid out at the others.
    act(() => {
      void navigator.switchBranch(Branch.more);
      void navigator.switchBranch(Branch.agenda);
      void navigator.open('/leads');
    });
    await at(router, '/leads');
    await screen.findByText('leads 0 at /leads');
    await waitFor(() => expect(navigator.rewriteTarget).toBeNull());
    // Neither of the earlier targets leaves an entry. Agenda, overtaken while waiting, is not even
    // rendered, as the last check shows.
    expect(history(navigator)).toEqual(['/home', '/leads']);
    expect(shownBranches()).not.toContain('agenda');
  });

  it('opens a page of a branch with the pages it stands on, dropping the stack left there', async () => {
    const { router, navigator } = setup('/home');
    await tab('More');
    await act(() => router.navigate('/more/deals'));
    await screen.findByText('deals 0 at /more/deals');
    await tab('Leads');
    await tab('Contacts');
    await at(router, '/more/contacts');
    // More was left with /more/deals on top. Opening Contacts lays /more and the page itself, so
    // back from it goes to /more and not to the deals.
    expect(history(navigator)).toEqual(['/home', '/more', '/more/contacts']);
    await screen.findByText('contacts 0 at /more/contacts');
    expect(screen.getByRole('navigation')).toHaveAttribute('data-pathname', '/more/contacts');
  });

  describe('pushForResult', () => {
    it('hands the pick back to the form, which stayed mounted', async () => {
      const { router } = setup('/home');
      await act(() => router.navigate('/leads/new'));
      await user.click(await screen.findByText('Type'));
      await user.click(screen.getByText('Pick'));
      await user.click(await screen.findByText('Choose Lead 7'));
      // The waiting handler belongs to the form that opened the picker, so this text can only
      // appear if that same form is still mounted.
      await screen.findByText('picked Lead 7');
      await at(router, '/leads/new');
    });

    it('hands back a pick asked for while the pages below a deep-linked form are seeded', async () => {
      // Each page below takes a while to show, as on a slow phone: the tap comes mid-rewrite.
      const { router, navigator } = setup('/leads/8/edit', 50);
      await user.click(screen.getByText('Pick'));
      expect(navigator.rewriteTarget).not.toBeNull();
      await user.click(await screen.findByText('Choose Lead 7'));
      await screen.findByText('picked Lead 7');
      await at(router, '/leads/8/edit');
      // Limited to four because the closed picker can remain as a forward entry at index 4.
      expect(history(navigator).slice(0, 4)).toEqual([
        '/home',
        '/leads',
        '/leads/8',
        '/leads/8/edit',
      ]);
      expect(navigator.indexOfKey(router.state.location.key)).toBe(3);
    });

    it('resolves with nothing when the picker is left by back, even over a dirty form', async () => {
      const { router, navigator } = setup('/home');
      await act(() => router.navigate('/leads/new'));
      await user.click(await screen.findByText('Type'));
      await user.click(screen.getByText('Pick'));
      await screen.findByText('Choose Lead 7');
      act(() => navigator.back());
      // "none" and not "nothing": the promise did resolve, with undefined. The form's unsaved
      // input raises no question because the page being left is the picker.
      await screen.findByText('picked none');
      expect(screen.queryByText('Discard changes?')).not.toBeInTheDocument();
    });
  });

  describe('unsaved changes', () => {
    it('asks before a dirty page is left by back, and keeps it on "Keep editing"', async () => {
      const { router, navigator } = setup('/home');
      await act(() => router.navigate('/leads/new'));
      await user.click(await screen.findByText('Type'));
      act(() => navigator.back());
      await user.click(await screen.findByRole('button', { name: 'Keep editing' }));
      await waitFor(() => expect(screen.queryByText('Discard changes?')).not.toBeInTheDocument());
      await at(router, '/leads/new');
      // Keeping the page did not clear the dirty flag, so the second back asks again.
      act(() => navigator.back());
      await user.click(await screen.findByRole('button', { name: 'Discard' }));
      // The form was pushed from /home, so back returns there; the `/leads` given by its `up`
      // matters only when no page lies below.
      await at(router, '/home');
    });

    it('lets the page leave without asking after a save', async () => {
      const { router } = setup('/home');
      await act(() => router.navigate('/leads/new'));
      await user.click(await screen.findByText('Type'));
      // The form is still dirty at this point. Save wraps its back in `leave`, and that is what
      // lets it go without the question.
      await user.click(screen.getByText('Save'));
      await at(router, '/home');
      expect(screen.queryByText('Discard changes?')).not.toBeInTheDocument();
    });
  });

  describe('back taken by the page', () => {
    // Both ways back must end the same, though one starts in the navigator and the other is a
    // history move made on the router directly.
    it.each<[string, (s: Setup) => unknown]>([
      ['the system back', ({ navigator }) => navigator.back()],
      ['the browser back', ({ router }) => router.navigate(-1)],
    ])('gives %s to the page while it asks, then leaves as usual', async (_, back) => {
      const s = setup('/home');
      await tab('More');
      await act(() => s.router.navigate('/more/selection'));
      await screen.findByText('3 selected');
      await act(() => back(s));
      await screen.findByText('0 selected');
      // The first back only clears the selection: address and history stay as they were. With 0
      // selected the page gives up its claim, and the second back goes to /more.
      await at(s.router, '/more/selection');
      expect(history(s.navigator)).toEqual(['/home', '/more', '/more/selection']);
      expect(screen.queryByText('Discard changes?')).not.toBeInTheDocument();
      await act(() => back(s));
      await at(s.router, '/more');
    });

    it('keeps the app open when the page whose back would close it takes back', async () => {
      const { router, navigator, exitApp } = setup('/home');
      await screen.findByText('home 0 at /home');
      const intercept = vi.fn();
      // Registered straight under the shown entry's key, as Home has no interceptor of its own.
      // Without it, this back would call `exitApp`, there being nothing below /home.
      navigator.setBackInterceptor(router.state.location.key, intercept);
      act(() => navigator.back());
      expect(intercept).toHaveBeenCalledTimes(1);
      expect(exitApp).not.toHaveBeenCalled();
    });

    it('lets a tab switch through', async () => {
      const { router } = setup('/home');
      await tab('More');
      await act(() => router.navigate('/more/selection'));
      await screen.findByText('3 selected');
      await tab('Home');
      await at(router, '/home');
      await tab('More');
      await at(router, '/more/selection');
      // Still 3: the switch away neither counted as a back, which would have cleared the
      // selection, nor unmounted the list.
      expect(screen.getByText('3 selected')).toBeInTheDocument();
    });
  });

  describe('list and detail', () => {
    it('puts the detail beside the list from 840 px and over it below, keeping the list', async () => {
      // Set up before `setup`, so that the lists the layout holds are those the resize can reach.
      const resize = resizableWindow(1024);
      const { router } = setup('/home');
      await tab('Leads');
      await screen.findByText('Select a lead');
      await user.click(screen.getByText('leads 0 at /leads'));
      await act(() => router.navigate('/leads/3'));
      const detail = await screen.findByText('lead 3 0 at /leads/3');
      expect(detail.closest('[inert]')).toBeNull();
      // At 1024 the two panes are side by side and both usable. At 700, below the 840 limit, the
      // detail covers the list, which turns inert but keeps its count of 1.
      expect(screen.getByText(/^leads 1/).closest('[inert]')).toBeNull();
      resize(700);
      await waitFor(() => expect(screen.getByText(/^leads 1/).closest('[inert]')).not.toBeNull());
      expect(screen.getByText('lead 3 0 at /leads/3')).toBeInTheDocument();
      expect(screen.queryByText('Select a lead')).not.toBeInTheDocument();
    });

    it('leaves a list without a placeholder the whole width until a detail opens beside it', async () => {
      resizableWindow(1024);
      const { router } = setup('/home');
      await act(() => router.navigate('/more/deals'));
      await user.click(await screen.findByText('deals 0 at /more/deals'));
      // The separator stands for the split: absent while the list has the full width, present once
      // a deal opens beside it.
      expect(screen.queryByRole('separator')).toBeNull();
      await act(() => router.navigate('/more/deals/3'));
      const detail = await screen.findByText('deal 3 0 at /more/deals/3');
      expect(detail.closest('[inert]')).toBeNull();
      // The same list, kept with its state, now beside the detail.
      expect(screen.getByText(/^deals 1/).closest('[inert]')).toBeNull();
      expect(screen.getByRole('separator')).toBeInTheDocument();
    });

    it('slides a detail in over the list once', async () => {
      setViewportWidth(390);
      const { router } = setup('/home');
      await tab('Leads');
      await act(() => router.navigate('/leads/3'));
      await screen.findByText('lead 3 0 at /leads/3');
      // Held on to before the animation ends, because the attribute that finds the pane is
      // expected to disappear with it.
      const pane = document.querySelector('[data-sliding]')!;
      expect(pane).not.toBeNull();
      act(() => {
        pane.dispatchEvent(new Event('animationend', { bubbles: true }));
      });
      // The pane drops the mark after its first slide, so a later render has nothing left to
      // animate.
      await waitFor(() => expect(document.querySelector('[data-sliding]')).toBeNull());
    });
  });
});
