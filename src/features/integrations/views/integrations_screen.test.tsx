/*
 * Renders the integrations screen in a memory router with a fake service behind it, and checks
 * which cards appear and what their buttons do. `setUp` takes one answer per status route, mounts
 * the screen with the real snack and overlay hosts, and lets the first reads finish before it
 * returns. Tests that need another answer later register it on the returned service, then click or
 * send the event for coming back to the tab. The snack and overlay stores live outside the
 * container, so they are reset separately after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../../design/widgets/overlays/t_overlay_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope, type AnyProvider } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { agendaViewModelProvider } from '../../agenda/agenda_providers';
import { whatsappStatusProvider } from '../../whatsapp/whatsapp_providers';
import { IntegrationsScreen } from './integrations_screen';

let container: ProviderContainer;

afterEach(() => {
  act(() => {
    snackStore.reset();
    overlayStore.reset();
  });
  container?.dispose();
  vi.restoreAllMocks();
});

/**
 * Gives pending promise chains thirty turns to run out. It does not wait for timers, so work
 * behind a timeout needs a wait of its own.
 */
const settle = async () => {
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
};

/**
 * The three kinds of answer a status route gives here: a body with an id is a connection, a 200
 * without a body means allowed but not connected, and a 403 means the role may not use the
 * service, which hides its card.
 */
const connected = (body: Record<string, unknown>): FakeAnswer => ({ status: 200, body });
const none: FakeAnswer = { status: 200 };
const refused: FakeAnswer = { status: 403 };

type Statuses = Readonly<Record<string, FakeAnswer>>;

/**
 * The starting point for the tests: each spreads this and opens only the services it is about, so
 * a card on screen comes from a route the test named.
 */
const allRefused: Statuses = {
  '/google-calendar': refused,
  '/whatsapp': refused,
  '/facebook': refused,
  '/google-ads': refused,
  '/linkedin-ads': refused,
};

async function setUp(statuses: Statuses, { agendaAlive = false } = {}) {
  const service = new FakeService();
  for (const [path, answer] of Object.entries(statuses)) service.on(`GET ${path}`, answer);
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  // The original is bound before the spy replaces it; calling `container.exists` inside the mock
  // would call the mock again without end.
  const exists = container.exists.bind(container);
  // Makes the container claim that an agenda exists without building one. Other providers get the
  // true answer.
  vi.spyOn(container, 'exists').mockImplementation(
    (p: AnyProvider) => (agendaAlive && p === agendaViewModelProvider) || exists(p),
  );
  // This spy only records: the invalidations still take effect.
  const invalidated = vi.spyOn(container, 'invalidate');
  // The second route catches every other path, so leaving the screen shows a plain page and the
  // test can read where the router went.
  const router = createMemoryRouter(
    [
      { path: '/more/integrations', element: <IntegrationsScreen /> },
      { path: '*', element: <p>Lead sync page</p> },
    ],
    { initialEntries: ['/more/integrations'] },
  );
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TSnackHost />
      <TOverlayHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // The status requests answer during these turns. Inside `act`, the updates they cause are
  // rendered before the test looks at the screen.
  await act(settle);
  return { service, router, invalidated };
}

// The test runner's own process, where a rejection nobody handles ends up.
type RejectionListener = (reason: unknown) => void;
/**
 * Reached through `globalThis` with a hand-written type covering just the two calls used, adding
 * and removing a listener.
 */
const nodeProcess = (
  globalThis as unknown as {
    process: {
      on(event: 'unhandledRejection', listener: RejectionListener): void;
      off(event: 'unhandledRejection', listener: RejectionListener): void;
    };
  }
).process;

/**
 * The labels of the cards in document order, so a comparison checks both which cards are shown and
 * their sequence.
 */
const cards = () =>
  screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));
/**
 * Limits queries to one card, since button names such as Disconnect and Connect occur on more than
 * one.
 */
const card = (label: string) => within(screen.getByRole('region', { name: label }));

describe('IntegrationsScreen', () => {
  // Lead sync depends on the ad services: the calendar and WhatsApp do not bring it up, while one
  // ad service does even when it is not connected yet.
  it.each<[string, Statuses, (string | null)[]]>([
    ['refused on every service: no card, no lead sync', allRefused, []],
    [
      'allowed only the calendar and WhatsApp: two cards, no lead sync',
      { ...allRefused, '/google-calendar': none, '/whatsapp': none },
      ['Google Calendar', 'WhatsApp'],
    ],
    [
      'allowed one ad service, not connected: its card and lead sync',
      { ...allRefused, '/google-ads': none },
      ['Google Ads', 'Lead sync'],
    ],
  ])('a role %s', async (_, statuses, shown) => {
    await setUp(statuses);
    expect(cards()).toEqual(shown);
    if (shown.length === 0) {
      expect(screen.getByText('No integrations for your role')).toBeInTheDocument();
      expect(screen.getByText('Ask an admin to turn on the ones you need.')).toBeInTheDocument();
    }
  });

  it('shows a connected calendar’s account, date and both actions in order; Facebook has none', async () => {
    // Facebook's id of 0 still counts as a connection, which a check for a truthy id would miss.
    // The calendar adds the account and date that make up its line of text.
    await setUp({
      ...allRefused,
      '/google-calendar': connected({ id: 1, email: 'a@b.co', createdAt: '2024-03-05T10:00:00Z' }),
      '/facebook': connected({ id: 0 }),
    });
    const calendar = card('Google Calendar');
    expect(calendar.getByText('Connected')).toBeInTheDocument();
    expect(calendar.getByText('a@b.co · since 5 Mar 2024')).toBeInTheDocument();
    expect(calendar.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Sync now',
      'Disconnect',
    ]);
    expect(card('Facebook & Instagram').getByText('Connected')).toBeInTheDocument();
    expect(card('Facebook & Instagram').queryAllByRole('button')).toEqual([]);
  });

  it('leads on to the lead-sync list', async () => {
    const { router } = await setUp({ ...allRefused, '/linkedin-ads': none });
    await userEvent.click(screen.getByRole('button', { name: /Lead sync setup/ }));
    expect(router.state.location.pathname).toBe('/more/integrations/lead-sync');
  });

  it('asks before disconnecting WhatsApp, and reads the connection again though the service refused', async () => {
    const { service, invalidated } = await setUp({
      ...allRefused,
      '/whatsapp': connected({ id: 4, phones: [{ displayPhoneNumber: '+91 1' }] }),
    });
    // The refusal is what the test is about: the card must stay connected, and the WhatsApp status
    // must be invalidated all the same.
    service.on('DELETE /whatsapp/disconnect', { status: 400, body: { message: 'Try later' } });
    await userEvent.click(card('WhatsApp').getByRole('button', { name: 'Disconnect' }));
    // The card and the dialog each have a button named Disconnect. The first click only opens the
    // dialog; the second, looked up inside it, sends the request.
    const dialog = within(screen.getByRole('dialog', { name: 'Disconnect WhatsApp?' }));
    expect(dialog.getByText('Saved WhatsApp chats and messages are deleted too.')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Disconnect' }));
    await act(settle);
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    expect(card('WhatsApp').getByText('Connected')).toBeInTheDocument();
    expect(invalidated).toHaveBeenCalledWith(whatsappStatusProvider);
  });

  it('disconnects Google Ads after asking with the general message', async () => {
    const { service } = await setUp({ ...allRefused, '/google-ads': connected({ id: 2 }) });
    // The status route is left answering with connection 2, so the Connect button at the end comes
    // from the successful disconnect and not from a new answer to that route.
    service.on('DELETE /google-ads', { status: 200, body: { ok: true } });
    await userEvent.click(card('Google Ads').getByRole('button', { name: 'Disconnect' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Disconnect Google Ads?' }));
    expect(dialog.getByText('You can connect again at any time.')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Disconnect' }));
    expect(await screen.findByText('Google Ads disconnected')).toBeInTheDocument();
    expect(card('Google Ads').getByRole('button', { name: 'Connect' })).toBeEnabled();
  });

  it('shows the message of a refused authorisation page and opens nothing', async () => {
    const { service } = await setUp({ ...allRefused, '/google-ads': none });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The service answers with success, but the address is a script and not a web page. The screen
    // shows the general message and does not call `window.open`.
    service.on('GET /google-ads/auth', { status: 200, body: { url: 'javascript:alert(1)' } });
    await userEvent.click(card('Google Ads').getByRole('button', { name: 'Connect' }));
    expect(await screen.findByText('Something went wrong. Try again.')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
  });

  it('makes nothing of a launch that fails: the card is ready again and nothing is shown', async () => {
    const { service } = await setUp({ ...allRefused, '/google-ads': none });
    // Here the address is accepted and the browser itself throws on opening it. The click must
    // neither show a message nor leave the button disabled.
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      throw new DOMException('Blocked', 'SecurityError');
    });
    // An error lost in a promise would not fail an assertion by itself, so the test listens for
    // rejections that nobody handled.
    const unhandled = vi.fn();
    nodeProcess.on('unhandledRejection', unhandled);
    try {
      service.on('GET /google-ads/auth', { status: 200, body: { url: 'https://ads.example/o' } });
      await userEvent.click(card('Google Ads').getByRole('button', { name: 'Connect' }));
      await act(settle);
      // Node reports an unhandled rejection only after the pending promise turns are done. Waiting
      // for a timer gives that report time to arrive; without it the check below could pass too
      // early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(card('Google Ads').getByRole('button', { name: 'Connect' })).toBeEnabled();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so the listener does not stay on the process for later
      // tests.
      nodeProcess.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['while the agenda is alive', true, true],
    ['while no agenda exists', false, false],
  ])(
    'coming back with every service connected reads nothing, and the WhatsApp connection again; the agenda %s',
    async (_, agendaAlive, agendaInvalidated) => {
      const { service, invalidated } = await setUp(
        {
          ...allRefused,
          '/google-calendar': connected({ id: 1 }),
          '/whatsapp': connected({ id: 2 }),
        },
        { agendaAlive },
      );
      // Empties the same array the service writes to, so that only requests made after coming back
      // are counted.
      service.requests.length = 0;
      await act(async () => {
        // Browsers send this event when a tab is hidden or shown again; here it stands for the
        // user returning to the app.
        document.dispatchEvent(new Event('visibilitychange'));
        await settle();
      });
      // Connected services are not asked again, and neither are the three refused ones. The
      // WhatsApp status is only marked as out of date, which sends no request here.
      expect(service.requests).toEqual([]);
      expect(invalidated).toHaveBeenCalledWith(whatsappStatusProvider);
      // The agenda's code is fetched when needed, so its invalidation may come a turn later.
      await vi.waitFor(() =>
        expect(invalidated.mock.calls.some(([p]) => p === agendaViewModelProvider)).toBe(
          agendaInvalidated,
        ),
      );
    },
  );

  it('coming back re-reads the services not connected and turns their cards', async () => {
    const { service } = await setUp({
      ...allRefused,
      '/google-calendar': none,
      '/google-ads': none,
    });
    // Between the first read and the return, Google Ads becomes connected while the calendar stays
    // as it was. Both are asked again, but only one card changes.
    service.on('GET /google-ads', connected({ id: 9, customerId: '123-456' }));
    service.requests.length = 0;
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
    });
    // The three refused services are missing from this list: a 403 is not asked about again on
    // return, only an answer of not connected.
    expect(service.requests.map((r) => r.path)).toEqual(['/google-calendar', '/google-ads']);
    expect(card('Google Ads').getByText('123-456')).toBeInTheDocument();
  });
});
