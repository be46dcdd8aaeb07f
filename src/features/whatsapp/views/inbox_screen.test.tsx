/*
 * Tests the inbox screen over a fake service, with the providers and view models between them left
 * as they are. A test first sets the fake's answers, then mounts the screen, which reads the
 * status at once, and checks what is drawn or which calls were logged. Answers can be replaced
 * later, and the next read gets the new one. The container is shared through a variable that the
 * setup fills and the cleanup disposes of.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Forbidden } from '../../../core/network/api_error';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { FakeWhatsAppApi, page, settle } from '../data/testing/fake_whatsapp_api';
import { chatRow } from '../data/testing/whatsapp_rows';
import { whatsappApiServiceProvider } from '../whatsapp_providers';
import { InboxScreen } from './inbox_screen';

let container: ProviderContainer;

beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // A test DOM does no layout and would report 0 for both heights. Content of 2000 in a view of
  // 800 leaves 1200 to scroll below the top.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The store belongs to its module and outlives a test, so a message left in it could show up in
  // the next one. The reset runs in act because a mounted host may redraw.
  act(() => snackStore.reset());
  // The optional call covers a setup that failed before the first container was made.
  container?.dispose();
});

/**
 * The answers must be in place before this call, since mounting already asks for the status.
 */
async function setUp(api: FakeWhatsAppApi) {
  // Only the service is replaced, so the repository's reading of raw answers is tested along with
  // the screen.
  container = new ProviderContainer({
    overrides: [whatsappApiServiceProvider.overrideWithValue(api)],
  });
  // The catch-all route gives any other path a page to land on.
  const router = createMemoryRouter(
    [
      { path: '/more/inbox', element: <InboxScreen selectedId={null} /> },
      { path: '*', element: <p>Chat page</p> },
    ],
    { initialEntries: ['/more/inbox'] },
  );
  // The snack host stands beside the router, so that messages shown by the screen can be found in
  // the document.
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // Waits inside act, so the first check sees the answers drawn and not the skeleton.
  await act(settle);
  return router;
}

const comeBack = () =>
  act(async () => {
    // Stands for the user returning to the app, which the screen's foreground listener reacts to.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
  });

describe('InboxScreen', () => {
  it('re-reads the connection on coming back only while none is known, then lists without a tap', async () => {
    const api = new FakeWhatsAppApi();
    api.statusAnswer = async () => undefined;
    await setUp(api);
    expect(screen.getByText('Connect WhatsApp')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    // Replaced after the first read, so only the read on coming back finds a connection.
    api.statusAnswer = async () => ({ id: 3 });
    api.pageAnswer = async () => page([chatRow(1, { name: 'Asha Rao' })]);
    await comeBack();
    expect(screen.getByRole('button', { name: /^Asha Rao/ })).toBeInTheDocument();
    // The order matters: no page is requested until the second status has brought a connection,
    // and then it is requested without a tap.
    expect(api.calls).toEqual(['status', 'status', 'page 1']);

    await comeBack();
    // With a connection known, coming back adds no call.
    expect(api.calls).toEqual(['status', 'status', 'page 1']);
  });

  // Each row holds the end of the test's title, the service's raw answer and the addresses
  // expected to be opened.
  it.each<[string, unknown, string[]]>([
    [
      'opens the service’s web page',
      { url: 'https://connect.example/a?s=1' },
      ['https://connect.example/a?s=1'],
    ],
    ['opens nothing that is no web page', { url: 'javascript:alert(1)' }, []],
  ])('"Connect" %s', async (_, answer, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const api = new FakeWhatsAppApi();
    // An id of null counts as not connected, just like the undefined and null answers in the tests
    // around it.
    api.statusAnswer = async () => ({ id: null });
    api.authAnswer = async () => answer;
    await setUp(api);
    await userEvent.click(screen.getByRole('button', { name: 'Connect' }));
    await act(settle);
    // The whole list is compared, so a second opening would fail the test as well. Only the
    // address is looked at, not the other arguments.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('says why a refused connect opened nothing', async () => {
    const api = new FakeWhatsAppApi();
    api.statusAnswer = async () => null;
    api.authAnswer = async () => {
      throw new Forbidden('You don’t have permission to edit WhatsApp chats');
    };
    await setUp(api);
    await userEvent.click(screen.getByRole('button', { name: 'Connect' }));
    expect(
      await screen.findByText('You don’t have permission to edit WhatsApp chats'),
    ).toBeInTheDocument();
    // The refusal leaves the connect page in place, so the user can try again.
    expect(screen.getByText('Connect WhatsApp')).toBeInTheDocument();
  });

  it('shows a chat without name, phone or message as "Unknown", "No messages yet", with no time', async () => {
    const api = new FakeWhatsAppApi();
    api.pageAnswer = async () =>
      page([
        chatRow(1, { name: null, phone: null, last: null, at: null }),
        {
          ...chatRow(2, { name: 'Meera' }),
          messages: [{ id: 5, text: 'Done', direction: 'OUTBOUND' }],
        },
      ]);
    await setUp(api);
    const unknown = screen.getByRole('button', { name: /^Unknown/ });
    // The time and the badge come after the preview in the tile, so a text that ends with the
    // preview proves that neither is drawn.
    expect(unknown).toHaveTextContent(/No messages yet$/);
    expect(screen.getByRole('button', { name: /^Meera/ })).toHaveTextContent('You: Done');
    // No chat is unread: the chip carries no count.
    expect(screen.getByRole('button', { name: 'Unread' })).toBeInTheDocument();
  });

  it('offers a failed status read again with "Retry"', async () => {
    const api = new FakeWhatsAppApi();
    api.statusAnswer = async () => {
      throw new Forbidden('Not for your role');
    };
    await setUp(api);
    expect(screen.getByText('Couldn’t check WhatsApp')).toBeInTheDocument();
    // Set before the tap, so that the retry reads a connection instead of failing again.
    api.statusAnswer = async () => ({ id: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    // The search button exists only when connected, so finding it proves the recovery.
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });
});
