/*
 * Renders the deal screen inside the app shell and checks what a user sees and can reach for
 * different deals, rights and failed answers. Only the HTTP client and the permissions are
 * replaced, so a case runs from the service's JSON through the providers to the page. `openDeal`
 * must run first in each case: it fills the module variables that the helpers and the clean-up
 * read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell } from '../../../app/testing/render_in_shell';
import { dioProvider } from '../../../core/network/dio_provider';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { DealDetailScreen } from './deal_detail_screen';

const user = userEvent.setup();

/**
 * The same map gives `granted` its row ids and is handed to `Permissions`, so a module's name and
 * its rights meet at one number.
 */
const moduleIds = new Map([
  ['DEAL_MODULE_ID', 33],
  ['TASK_MODULE_ID', 1],
  ['CALL_MODULE_ID', 2],
  ['MEETING_MODULE_ID', 3],
]);

/**
 * A module left out gets no row at all, which differs from a row whose flags are all false.
 */
type Granted = Partial<Record<'DEAL' | 'TASK' | 'CALL' | 'MEETING', string>>;

/** The rights by module, each as its letters: view, create, edit, delete ("vced"). */
function granted(rights: Granted): AsyncValue<Permissions> {
  const rows = Object.entries(rights).map(([module, flags]) => {
    const id = moduleIds.get(`${module}_MODULE_ID`)!;
    // A right is granted when its letter occurs in the string, so "vced" sets all four flags and
    // "v" would set viewing alone.
    const has = (flag: string) => flags.includes(flag);
    return [id, new ModulePermission(id, true, has('v'), has('c'), has('e'), has('d'))] as const;
  });
  return AsyncValue.data(new Permissions(new Map(rows), moduleIds, false));
}

const everything = granted({ DEAL: 'vced', TASK: 'vced', CALL: 'vced', MEETING: 'vced' });

let container: ProviderContainer;
let shell: ReturnType<typeof renderInShell>;
let service: FakeService;
/**
 * Read anew at each call, so that it gives the path after a click and not the one the case started
 * on.
 */
const location = () => shell.router.state.location.pathname;

afterEach(() => {
  // Both stores are module-wide and would carry an open overlay or a message into the next case.
  // The resets run inside `act` because components still mounted may render again.
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
});

async function openDeal(
  fields: Record<string, unknown>,
  permissions: AsyncValue<Permissions> = everything,
  answer: FakeAnswer | null = null,
) {
  // `answer` stands in for the whole response, so `fields` count only when it is null. They are
  // spread last and can therefore also replace the default id or name.
  service = new FakeService().on(
    'GET /deals/5',
    answer ?? { status: 200, body: { id: 5, name: 'Annual racking order', ...fields } },
  );
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      permissionsProvider.overrideWithValue(permissions),
    ],
  });
  shell = renderInShell({
    covers: {
      'more/accounts/:id': <p>An account</p>,
      'deal/:id/call': <p>A call form</p>,
    },
    pages: {
      'deals/:id': (
        <ProviderScope container={container}>
          <DealDetailScreen id={5} />
        </ProviderScope>
      ),
    },
  });
  await shell.open('/home/deals/5');
}

const quickActions = ['Stage', 'Log call', 'Add task', 'Add note'];

/**
 * Keeps the order of the names it is given, so it tells which buttons exist and not how they are
 * arranged. `tabs` below reads the labels in document order.
 */
const offered = (names: readonly string[]) =>
  names.filter((name) => screen.queryByRole('button', { name }) !== null);

const tabs = () =>
  within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .map((t) => t.textContent);

describe('DealDetailScreen', () => {
  // Each row lists the rights, then the quick actions, header buttons and tabs expected. While
  // permissions load, the tabs of the three activity modules are missing but Activity, Notes and
  // Files remain; "Notes 2" takes its number from the deal's counts.
  it.each<[string, AsyncValue<Permissions>, string[], string[], string[]]>([
    [
      'every right',
      everything,
      ['Stage', 'Log call', 'Add task', 'Add note'],
      ['Edit', 'More options'],
      ['Overview', 'Tasks', 'Calls', 'Meetings', 'Activity', 'Notes 2', 'Files'],
    ],
    [
      'permissions not loaded yet',
      AsyncValue.loading(),
      ['Add note'],
      [],
      ['Overview', 'Activity', 'Notes 2', 'Files'],
    ],
  ])('offers the actions and tabs for %s', async (_, permissions, shown, bar, tabNames) => {
    await openDeal({ counts: { notes: 2 } }, permissions);
    // Waits for the deal to be on the page. The checks after it do not wait, and would find no
    // buttons while the deal is still loading.
    await screen.findByRole('heading', { level: 1, name: 'Annual racking order' });
    expect(offered(quickActions)).toEqual(shown);
    expect(offered(['Edit', 'More options'])).toEqual(bar);
    expect(tabs()).toEqual(tabNames);
  });

  it('heads an unpriced deal with ₹0, no chance row, and its account by id, which still opens', async () => {
    await openDeal({ accountId: 3 });
    const title = await screen.findByRole('heading', { level: 1, name: 'Annual racking order' });
    // The pattern is anchored at both ends, so a leftover separator or an empty account name
    // before the number would fail it.
    expect(title.nextElementSibling).toHaveTextContent(/^Deal #5$/);
    expect(screen.getByText('₹0')).toBeInTheDocument();
    expect(screen.queryByText(/% likely$/)).toBeNull();
    // The answer holds only the account's id, and that id alone must be enough to build the path.
    await user.click(screen.getByRole('button', { name: /^Account/ }));
    expect(location()).toBe('/more/accounts/3');
  });

  it('shows a chance of 0 and the account before the number', async () => {
    // Zero is the edge case here: a test for truth would treat it like a missing chance and hide
    // the row.
    await openDeal({ probability: 0, amount: 125000, account: { id: 3, name: 'Vindhya Steel' } });
    const title = await screen.findByRole('heading', { level: 1, name: 'Annual racking order' });
    expect(title.nextElementSibling).toHaveTextContent('Vindhya Steel · Deal #5');
    expect(screen.getByText('0% likely')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Probability' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
  });

  it('logs a call from the header as a new scheduled call, without the done flag', async () => {
    await openDeal({});
    await user.click(await screen.findByRole('button', { name: 'Log call' }));
    // The empty search string is the point of the check: the path alone would match with a query
    // attached as well.
    expect(shell.router.state.location).toMatchObject({ pathname: '/deal/5/call', search: '' });
  });

  // Only an empty description hides the section. One made of blanks is not trimmed away and still
  // counts as text.
  it.each<[string, string, boolean]>([
    ['of blanks', '   ', true],
    ['that is empty', '', false],
  ])('shows the Description section for a description %s', async (_, description, shown) => {
    await openDeal({ description });
    await screen.findByRole('heading', { level: 1, name: 'Annual racking order' });
    expect(screen.queryByText('Description') !== null).toBe(shown);
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'a deal that is gone',
      { status: 404, body: { message: 'Not found' } },
      'This deal no longer exists',
      'Back to deals',
    ],
    [
      'a failed load',
      { status: 500, body: { message: 'Server error' } },
      'Couldn’t load this deal',
      'Retry',
    ],
  ])('shows %s', async (_, answer, title, action) => {
    // The two failures offer different ways on: a 404 leads back to the list, while a 500 can be
    // tried again.
    await openDeal({}, everything, answer);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
  });
});
