/*
 * Drives the contacts list against a fake API whose requests wait until the test answers them.
 * setUp mounts the screen with its first request outstanding, and load answers a request with a
 * page of rows. From there a test acts on the screen, inspects the waiting request through
 * api.pending, answers it and checks what is drawn. Commands that change contacts need two
 * answers, one for the command and one for the reload that follows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../../design/widgets/overlays/t_overlay_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { contactApiServiceProvider } from '../contacts_providers';
import { contactPage, contactRow, FakeContactApi } from '../data/testing/fake_contact_api';
import { ContactsListScreen } from './contacts_list_screen';

const contactModule = 17;
const moduleIds = new Map([['CONTACT_MODULE_ID', contactModule]]);

/**
 * View is fixed to true, so the arguments vary only what a role may do with the contacts it sees.
 */
function rights(create: boolean, edit: boolean, del: boolean): Permissions {
  const row = new ModulePermission(contactModule, true, true, create, edit, del);
  return new Permissions(new Map([[contactModule, row]]), moduleIds, false);
}

let container: ProviderContainer;

beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Taller than the 800 of the view, so at the top of the list 2000 - 800 = 1200 pixels are still
  // left to scroll.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

// The height getters are replaced on the prototype that all HTML elements share, so they have to
// be restored. The two stores outlive a test as well and are emptied before the container goes.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
});

/**
 * Mounts the screen with all rights and no contact open beside it by default. The API is replaced
 * beneath the providers, so queries, selection and commands run through the list's own view model.
 */
async function setUp(permissions = rights(true, true, true), selectedId: number | null = null) {
  const api = new FakeContactApi();
  container = new ProviderContainer({
    overrides: [
      contactApiServiceProvider.overrideWithValue(api),
      permissionsProvider.overrideWithValue(AsyncValue.data(permissions)),
    ],
  });
  // The catch-all route takes any navigation away from the list, which lets a test check the new
  // path without mounting the page that belongs to it.
  const router = createMemoryRouter(
    [
      { path: '/more/contacts', element: <ContactsListScreen selectedId={selectedId} /> },
      { path: '*', element: <p>Elsewhere</p> },
    ],
    { initialEntries: ['/more/contacts'] },
  );
  // The overlay and snack hosts stand beside the router because sheets, dialogs and messages are
  // drawn there, not inside the list.
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TOverlayHost />
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // Lets promise callbacks that are already queued run inside act before the test gets hold of the
  // API.
  await act(() => Promise.resolve());
  return { api, router };
}

/**
 * Answers the waiting request, whether that is the first load or the reload after a command.
 */
async function load(api: FakeContactApi, rows = [contactRow(1), contactRow(2), contactRow(3)]) {
  await act(() => api.answer(contactPage(rows)));
}

/**
 * Text is matched in full, so "Contact 1" would not find a "Contact 10". The assertion means that
 * a name not in the list surfaces as an error in the caller's next query.
 */
const row = (name: string) =>
  screen.getAllByRole('listitem').find((item) => within(item).queryByText(name) !== null)!;

/**
 * A right click selects a row, both to start a selection and to extend it. The clicks run one
 * after another, so the order of the names becomes the order of the selected ids, and each row is
 * looked up anew because the previous click may have redrawn the list.
 */
async function select(...names: string[]) {
  for (const name of names) {
    await userEvent.pointer({ keys: '[MouseRight]', target: within(row(name)).getByText(name) });
  }
}

describe('ContactsListScreen rows', () => {
  it('shows title and department, else the e-mail, else the phone, and the source as a chip', async () => {
    const { api } = await setUp();
    // Bharat has both an e-mail and a phone, to show that the phone is used only when the e-mail
    // is missing; Chitra has just the phone.
    await load(api, [
      contactRow(1, { name: 'Asha', title: 'Founder', department: 'Sales', source: 'REFERRAL' }),
      contactRow(2, { name: 'Bharat', email: 'b@x.in', phone: '+91 98' }),
      contactRow(3, { name: 'Chitra', phone: '+91 97' }),
    ]);
    expect(row('Asha')).toHaveTextContent('Founder · Sales');
    expect(within(row('Asha')).getByText('Referral')).toBeInTheDocument();
    expect(row('Bharat')).toHaveTextContent('b@x.in');
    expect(row('Bharat')).not.toHaveTextContent('+91 98');
    expect(row('Chitra')).toHaveTextContent('+91 97');
  });

  it('marks the contact open beside the list until a selection starts', async () => {
    const { api } = await setUp(rights(true, true, true), 2);
    await load(api);
    const marked = () =>
      screen.getAllByRole('button').filter((button) => button.getAttribute('aria-current'));
    expect(marked()).toHaveLength(1);
    expect(marked()[0]).toHaveTextContent('Contact 2');
    await select('Contact 3');
    expect(marked()).toHaveLength(0);
    // A selected row is exposed as a pressed button, a different state from the current mark that
    // has just disappeared.
    expect(within(row('Contact 3')).getByRole('button', { pressed: true })).toBeInTheDocument();
  });
});

describe('ContactsListScreen empty states', () => {
  it('offers "New contact" on an empty, unfiltered list to a role that may create', async () => {
    const { api, router } = await setUp(rights(true, false, false));
    await load(api, []);
    expect(screen.getByText('No contacts yet')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'New contact' }));
    expect(router.state.location.pathname).toBe('/more/contacts/new');
  });

  it('offers nothing for a source that finds nothing, and "Clear filters" for text filters, keeping the rest', async () => {
    const { api } = await setUp();
    await load(api);
    await userEvent.click(screen.getByRole('button', { name: 'Referral' }));
    // Choosing the source sent a new request; this answers it with no rows, so the empty state now
    // belongs to a filtered list.
    await act(() => api.answer(contactPage([])));
    expect(screen.getByText('No contacts match')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filters' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'City' }), 'Pune');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Show results' }));
    // Both filters travel in one query, the city under a flat key that contains a dot.
    expect(api.pending?.query).toMatchObject({ source: 'REFERRAL', 'mailingAddress.city': 'Pune' });
    await act(() => api.answer(contactPage([])));
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(api.pending?.query).toMatchObject({ source: 'REFERRAL' });
    // The key is passed in an array because a plain string with a dot would be read as a path to
    // city inside mailingAddress, and the check would pass even with the flat key still there.
    expect(api.pending?.query).not.toHaveProperty(['mailingAddress.city']);
  });
});

describe('ContactsListScreen commands', () => {
  it('sorts from the menu, checking the current order, and reloads for it again', async () => {
    const { api } = await setUp();
    await load(api);
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    // The menu's code loads at its first opening.
    const entries = await screen.findAllByRole('menuitemradio');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'By name',
      'By newest',
      'By recently updated',
    ]);
    // No order has been chosen yet, so the checked first entry shows that the list starts sorted
    // by name.
    expect(entries[0]).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(entries[1]);
    expect(api.pending?.query).toMatchObject({ sortBy: 'createdAt', sortOrder: 'desc' });
    await act(() => api.answer(contactPage([contactRow(1)])));
    expect(screen.getByText('Sorted by newest')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'By newest' }));
    // The request for the first choice was answered above, so this one comes from picking the same
    // order a second time.
    expect(api.pending?.query).toMatchObject({ sortBy: 'createdAt' });
  });

  it('gives the selected contacts one source from the sheet and reports how many', async () => {
    const { api } = await setUp();
    await load(api);
    // Selected out of list order on purpose: the request below must carry the ids as 1, 3, 2.
    await select('Contact 1', 'Contact 3', 'Contact 2');
    expect(screen.getByText('3 selected')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Set source' }));
    const sheet = screen.getByRole('dialog', { name: 'Set source' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual([
      'Website',
      'Google',
      'Facebook',
      'Linkedin',
      'Referral',
      'Whatsapp',
      'Direct',
      'Other',
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Referral' }));
    expect(api.pending).toMatchObject({
      method: 'bulkUpdate',
      ids: [1, 3, 2],
      body: { source: 'REFERRAL' },
    });
    // Completes the update itself, which ends the selection; the reload is answered separately
    // below.
    await act(() => api.answer());
    expect(screen.queryByText('3 selected')).toBeNull();
    await load(api, [contactRow(1, { source: 'REFERRAL' })]);
    // The 3 counts the contacts that were selected, not the rows returned, since the reload brings
    // back just one.
    await waitFor(() => expect(screen.getByText('3 contacts updated')).toBeInTheDocument());
  });

  it('asks before a bulk delete in the plural, even for one contact', async () => {
    // With only the right to delete, a selection offers "Delete" but not "Set source".
    const { api } = await setUp(rights(false, false, true));
    await load(api);
    await select('Contact 2');
    expect(screen.queryByRole('button', { name: 'Set source' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete 1 contacts?' });
    // The apostrophe is the typographic one; a straight apostrophe would not match.
    expect(dialog).toHaveTextContent('This can’t be undone.');
    // The search is limited to the dialog because the selection's own button has the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(api.pending).toMatchObject({ method: 'bulkDelete', ids: [2] });
    await act(() => api.answer());
    await load(api, [contactRow(1)]);
    await waitFor(() => expect(screen.getByText('Contacts deleted')).toBeInTheDocument());
  });
});
