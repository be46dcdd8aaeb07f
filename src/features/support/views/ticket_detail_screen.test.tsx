/*
 * Renders the conversation of ticket 5 in a memory router, signed in as user 1 and over fake
 * support and upload services, and checks what appears on screen. Answers a test needs are put on
 * the fake before `setUp`, because rendering already loads the ticket. Height getters on the
 * shared element prototype and the snack store reach beyond one test, so they are put back after
 * each.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { fileUploadRepositoryProvider } from '../../../core/files/file_upload_providers';
import { formatDayHeader } from '../../../core/formatting/format_day_header';
import { Forbidden } from '../../../core/network/api_error';
import { User } from '../../../core/session/models/user';
import { stubSession } from '../../../core/session/testing/stub_session';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { FakeSupportApi, settle } from '../data/testing/fake_support_api';
import { supportApiServiceProvider } from '../support_providers';
import { TicketDetailScreen } from './ticket_detail_screen';

let container: ProviderContainer;

// The simulated DOM does no layout, so both heights are given by hand: content of 2000 in a view
// of 800 leaves 1200 to scroll.
beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The store outlives a test, so a message left in it could show up in the next one. `act` covers
  // the rendering this sets off in a host still mounted.
  act(() => snackStore.reset());
  container?.dispose();
});

async function setUp(fake: FakeSupportApi) {
  const session = stubSession(User.fromJson({ id: 1, email: 'asha@tarn.in', userType: 'USER' }));
  container = new ProviderContainer({
    overrides: [
      ...session.overrides,
      supportApiServiceProvider.overrideWithValue(fake.api),
      fileUploadRepositoryProvider.overrideWithValue(fake.uploads),
    ],
  });
  // Started before rendering, so the screen can tell the user's own messages from those of others
  // from the start.
  await session.started(container);
  const router = createMemoryRouter(
    [{ path: '/more/support/5', element: <TicketDetailScreen id={5} /> }],
    { initialEntries: ['/more/support/5'] },
  );
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // Lets the ticket load within `act`, so the updates it causes are rendered before a test looks
  // at the screen.
  await act(settle);
}

describe('TicketDetailScreen', () => {
  it('shows a teammate’s ticket as the banner only, without a retry', async () => {
    const fake = new FakeSupportApi();
    fake.getAnswer = () => Promise.reject(new Forbidden());
    await setUp(fake);
    await screen.findByText('This ticket belongs to a teammate');
    expect(
      screen.getByText('Only the person who raised it can open the conversation.'),
    ).toBeVisible();
    // `queryByRole` gives null where `getByRole` would throw, as a check for absence needs. Trying
    // again would not change who raised the ticket.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the ticket’s chips, each day once, others’ names, and files that open only by a web link', async () => {
    const fake = new FakeSupportApi();
    // Two messages on consecutive days: the first from sender 1, the signed-in user, the second
    // from sender 9, with a name to show. Its two files differ in their link, one https and one a
    // script.
    fake.ticket = {
      id: 5,
      subject: 'Calendar',
      ticketNumber: 'TKT-1005',
      status: 'OPEN',
      priority: 'HIGH',
      category: { name: 'Billing' },
      messages: [
        { id: 1, message: 'Mine', senderId: 1, createdAt: '2026-03-01T09:00:00' },
        {
          id: 2,
          message: 'Theirs',
          senderId: 9,
          sender: { name: 'Tarn Support' },
          createdAt: '2026-03-02T09:00:00',
          attachments: [
            { originalName: 'a.pdf', size: 12000, url: 'https://files.example/a.pdf' },
            { originalName: 'b.pdf', url: 'javascript:alert(1)' },
          ],
        },
      ],
    };
    await setUp(fake);
    expect(await screen.findByText('TKT-1005')).toBeVisible();
    expect(screen.getByText('High')).toBeVisible();
    expect(screen.getByText('Billing')).toBeVisible();
    expect(screen.getByText('Tarn Support')).toBeVisible();
    // The expected header comes from the formatter itself, so the check does not depend on its
    // wording. Exactly one match for a day means its header is not repeated.
    for (const day of ['2026-03-01T09:00:00', '2026-03-02T09:00:00']) {
      expect(screen.getAllByText(formatDayHeader(new Date(day)))).toHaveLength(1);
    }
    // The size of 12000 is shown as 12KB, and the https link makes the chip a button.
    expect(screen.getByRole('button', { name: 'a.pdf · 12KB' })).toBeEnabled();
    // The script link leaves b.pdf without a button: its name can still be read, but the chip is
    // disabled.
    expect(screen.queryByRole('button', { name: 'b.pdf' })).toBeNull();
    expect(screen.getByText('b.pdf').closest('.MuiChip-root')).toHaveClass('Mui-disabled');
  });

  it('keeps an over-long reply in the input and says why', async () => {
    const fake = new FakeSupportApi();
    await setUp(fake);
    const input = await screen.findByRole('textbox', { name: 'Reply' });
    await userEvent.click(input);
    // Pasted in one step, since typing would run 501 rounds of key events.
    await userEvent.paste('x'.repeat(501));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Keep replies under 500 characters')).toBeVisible();
    // The refusal comes before the input is emptied, so the text is still there to be shortened,
    // and no reply reached the service.
    expect(input).toHaveValue('x'.repeat(501));
    expect(fake.replies).toEqual([]);
  });
});
