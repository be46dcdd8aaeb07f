/*
 * Mounts the tab on an in-memory router with a fake chat service and checks what it shows and
 * where its buttons lead. Each test sets the fake's answer before calling `setUp`, because
 * mounting may already ask for the chats. `setUp` keeps the container in a variable shared by the
 * tests, for the cleanup to dispose, and hands back the router so that a test can read the path
 * reached.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Forbidden, NetworkError } from '../../../core/network/api_error';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { RecordRef } from '../../related/related_providers';
import { FakeWhatsAppApi, page, settle } from '../data/testing/fake_whatsapp_api';
import { chatRow } from '../data/testing/whatsapp_rows';
import { whatsappApiServiceProvider } from '../whatsapp_providers';
import { RecordWhatsAppTab } from './record_whatsapp_tab';

let container: ProviderContainer;

afterEach(() => {
  vi.restoreAllMocks();
  // The `?.` matters when a test fails before `setUp` has assigned a container.
  container?.dispose();
});

async function setUp(api: FakeWhatsAppApi, phone: string) {
  container = new ProviderContainer({
    overrides: [whatsappApiServiceProvider.overrideWithValue(api)],
  });
  // The catch-all route gives a tapped chat's path somewhere to land, as the inbox itself is not
  // mounted here.
  const router = createMemoryRouter(
    [
      {
        path: '/leads/5',
        element: <RecordWhatsAppTab record={new RecordRef('LEAD', 5)} phone={phone} />,
      },
      { path: '*', element: <p>Chat page</p> },
    ],
    { initialEntries: ['/leads/5'] },
  );
  renderIn(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  // Runs inside `act` so that React has applied the resulting updates before a test makes its
  // first query.
  await act(settle);
  return router;
}

describe('RecordWhatsAppTab', () => {
  it('lists the record’s chats and opens one', async () => {
    const api = new FakeWhatsAppApi();
    // The chat's number has the country code and the tab's has not, so this also shows that the
    // two are matched despite the different form.
    api.pageAnswer = async () => page([chatRow(4, { name: 'Asha Rao', phone: '+91 98765 43210' })]);
    const router = await setUp(api, '98765 43210');
    await userEvent.click(screen.getByRole('button', { name: /^Asha Rao/ }));
    expect(router.state.location.pathname).toBe('/more/inbox/4');
  });

  // Each row holds the case's name, the phone, the fake's answer and the calls expected. The first
  // answer does contain a chat, so the empty state there shows that nothing was read. In the
  // others '+91 90000 00000' is asked for as 9000000000, without the country code.
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    ['a phone without digits, asking nothing', 'reception', async () => page([chatRow(1)]), []],
    ['no chat on the number', '+91 90000 00000', async () => page([]), ['page 1 9000000000']],
    [
      'a refused read',
      '+91 90000 00000',
      async () => Promise.reject(new Forbidden()),
      ['page 1 9000000000'],
    ],
  ])('offers "Open WhatsApp" for %s', async (_, phone, answer, calls) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const api = new FakeWhatsAppApi();
    api.pageAnswer = answer;
    await setUp(api, phone);
    expect(screen.getByText('No WhatsApp chats yet')).toBeInTheDocument();
    expect(screen.getByText(`Chats on ${phone} show up here.`)).toBeInTheDocument();
    expect(api.calls).toEqual(calls);
    await userEvent.click(screen.getByRole('button', { name: 'Open WhatsApp' }));
    // Without digits there is no number to link to, so no window opens; otherwise the link keeps
    // the country code that the query dropped, giving 919000000000.
    if (phone === 'reception') expect(open).not.toHaveBeenCalled();
    else expect(open.mock.calls[0][0]).toBe('https://wa.me/919000000000');
  });

  it('keeps any other failure with its message and reads again on "Retry"', async () => {
    const api = new FakeWhatsAppApi();
    api.pageAnswer = async () => Promise.reject(NetworkError.instance);
    await setUp(api, '+91 98765 43210');
    // The container retries a network failure before it shows.
    expect(
      await screen.findByText('Couldn’t load chats', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    // Swapped before the tap, since "Retry" starts the next read.
    api.pageAnswer = async () => page([chatRow(2, { name: 'Ravi', phone: '+91 98765 43210' })]);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Ravi/ })).toBeInTheDocument();
  });
});
