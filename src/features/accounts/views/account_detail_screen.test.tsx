/*
 * Opens the account page inside the app shell and checks what it offers and does for different
 * records, rights and service answers. `openAccount` puts a fake HTTP service, the permissions and
 * a recording call log into a fresh container, opens the route and waits for the account's
 * heading. Remembered calls and launched addresses go into one shared `steps` array, so their
 * order can be compared, while navigation is read from the shell's router. The hooks empty that
 * array and reset the shared stores around each test.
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
import { launchUrl } from '../../../platform/launch/launch_url';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { callLogViewModelProvider, CallLogViewModel } from '../../activities/call_log_providers';
import { AccountDetailScreen } from './account_detail_screen';

// Vitest hoists this above the imports, so the page gets the mock as well and no address is really
// opened.
vi.mock('../../../platform/launch/launch_url', () => ({ launchUrl: vi.fn() }));

const user = userEvent.setup();

// Every step the page takes outside itself, in order.
let steps: string[];

/**
 * Notes the step and then runs the inherited `start`, so the page still meets the normal
 * behaviour. Noting first puts the entry ahead of anything that `start` leads to.
 */
class RecordingCallLog extends CallLogViewModel {
  override start(entityId: number, entityType: string, name: string | null) {
    steps.push(`remember ${entityType} ${entityId} ${name}`);
    return super.start(entityId, entityType, name);
  }
}

/**
 * The same map serves twice: `granted` looks up the id for each permission row here, and
 * `Permissions` receives it to find a module's id. A mismatch between the two would make granted
 * rights look missing.
 */
const moduleIds = new Map([
  ['ACCOUNT_MODULE_ID', 18],
  ['DEAL_MODULE_ID', 33],
  ['TASK_MODULE_ID', 1],
  ['CALL_MODULE_ID', 2],
  ['MEETING_MODULE_ID', 3],
]);

/**
 * Each name here needs a matching `_MODULE_ID` entry in the map above, because `granted` asserts
 * that the lookup succeeds.
 */
type Granted = Partial<Record<'ACCOUNT' | 'DEAL' | 'TASK' | 'CALL' | 'MEETING', string>>;

/** The rights by module, each as its letters: view, create, edit, delete ("vced"). */
function granted(rights: Granted): AsyncValue<Permissions> {
  // `granted({ ACCOUNT: 'v' })` yields a single row, id 18, with view true and create, edit and
  // delete false. A module that isn't named gets no row at all.
  const rows = Object.entries(rights).map(([module, flags]) => {
    const id = moduleIds.get(`${module}_MODULE_ID`)!;
    const has = (flag: string) => flags.includes(flag);
    return [id, new ModulePermission(id, true, has('v'), has('c'), has('e'), has('d'))] as const;
  });
  return AsyncValue.data(new Permissions(new Map(rows), moduleIds, false));
}

const everything = granted({
  ACCOUNT: 'vced',
  DEAL: 'vced',
  TASK: 'vced',
  CALL: 'vced',
  MEETING: 'vced',
});

let container: ProviderContainer;
let shell: ReturnType<typeof renderInShell>;
/**
 * Reads the router at the moment of the call, so it needs `openAccount` to have run and gives the
 * path after the latest navigation.
 */
const location = () => shell.router.state.location.pathname;

beforeEach(() => {
  steps = [];
  // Set before each test because the reset afterwards removes it. It resolves to true, as a launch
  // that worked.
  vi.mocked(launchUrl).mockImplementation(async (url) => {
    steps.push(`launch ${url}`);
    return true;
  });
});

// Both stores live outside the container, so an open menu or message would otherwise survive into
// the next test. The resets can re-render mounted components, hence `act`.
afterEach(() => {
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
  vi.mocked(launchUrl).mockReset();
});

let service: FakeService;

/**
 * The defaults are every right and an empty deals answer, so a test passes only what it is about.
 * `fields` is spread after the id and name and could replace them, but the wait at the end looks
 * for the name "Vindhya Steel".
 */
async function openAccount(
  fields: Record<string, unknown>,
  permissions: AsyncValue<Permissions> = everything,
  deals: FakeAnswer = { status: 200, body: { data: [] } },
) {
  service = new FakeService()
    .on('GET /account/5', {
      status: 200,
      body: { id: 5, accountName: 'Vindhya Steel', ...fields },
    })
    .on('GET /deals', deals);
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      permissionsProvider.overrideWithValue(permissions),
      callLogViewModelProvider.overrideWith(() => new RecordingCallLog()),
    ],
  });
  // The covers are plain placeholders for the places links lead to, so following one changes the
  // location without needing another account or deal from the service.
  shell = renderInShell({
    // Where the parent and sub-account links lead.
    covers: {
      'more/accounts/:id': <p>Another account</p>,
      'more/deals/:id': <p>A deal</p>,
    },
    pages: {
      'accounts/:id': (
        <ProviderScope container={container}>
          <AccountDetailScreen id={5} />
        </ProviderScope>
      ),
    },
  });
  await shell.open('/home/accounts/5');
  // Once the heading is there the account has loaded, so tests may use the immediate `getBy` and
  // `queryBy` lookups from here on.
  await screen.findByRole('heading', { level: 1, name: 'Vindhya Steel' });
}

/**
 * Email and WhatsApp are listed although no case expects them: they would show up in the result if
 * the page ever offered them as buttons.
 */
const quickActions = ['Call', 'New deal', 'Task', 'Note', 'Email', 'WhatsApp'];

/**
 * The result follows the order of `names`, not that of the screen, so it proves which buttons are
 * present but not how they are arranged.
 */
const offered = (names: readonly string[]) =>
  names.filter((name) => screen.queryByRole('button', { name }) !== null);

/**
 * Unlike the buttons, tabs come back in screen order, with any count as part of the text.
 */
const tabs = () =>
  within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .map((t) => t.textContent);

describe('AccountDetailScreen', () => {
  // Each row holds the case's name, the account's fields, the rights, the expected quick actions
  // and the expected tabs. Counts of 2 and 3 give "Tasks 2" and "Notes 3", while 0 attachments
  // leaves plain "Files". A phone of symbols has no digit to dial, so both Call and the WhatsApp
  // tab go; without their rights Tasks, Calls and Meetings go too, while Activity, Notes and Files
  // stay.
  it.each<[string, Record<string, unknown>, AsyncValue<Permissions>, string[], string[]]>([
    [
      'a phone and every right',
      { phone: '+91 22 4000 1234', counts: { tasks: 2, notes: 3, attachments: 0 } },
      everything,
      ['Call', 'New deal', 'Task', 'Note'],
      [
        ...['Overview', 'Deals', 'Tasks 2', 'Calls', 'Meetings', 'Activity', 'Notes 3'],
        ...['Files', 'WhatsApp'],
      ],
    ],
    [
      'a phone of symbols only',
      { phone: '+ ( ) -' },
      granted({ ACCOUNT: 'v' }),
      ['Note'],
      ['Overview', 'Deals', 'Activity', 'Notes', 'Files'],
    ],
    [
      'an empty phone and no rights',
      { phone: '' },
      granted({ ACCOUNT: 'v' }),
      ['Note'],
      ['Overview', 'Deals', 'Activity', 'Notes', 'Files'],
    ],
  ])(
    'offers the quick actions and tabs for %s',
    async (_, fields, permissions, shown, tabNames) => {
      await openAccount(fields, permissions);
      expect(offered(quickActions)).toEqual(shown);
      expect(tabs()).toEqual(tabNames);
    },
  );

  it('remembers a call before dialling its digits; the overview number only dials', async () => {
    // Only the leading plus and the digits survive, including the 9 of the extension: +91 22
    // 4000-1234;ext=9 becomes +9122400012349.
    await openAccount({ phone: '+91 22 4000-1234;ext=9' });
    await user.click(screen.getByRole('button', { name: 'Call' }));
    await user.click(screen.getByRole('button', { name: /^Phone/ }));
    // Two launches but one remembered call: the header's button adds the first two steps, the
    // overview's number just the last.
    expect(steps).toEqual([
      'remember ACCOUNT 5 Vindhya Steel',
      'launch tel:+9122400012349',
      'launch tel:+9122400012349',
    ]);
  });

  // A bare host gets https, and a given http is kept with scheme and host in lower case. The other
  // schemes still show a button to press, but pressing it must launch nothing.
  it.each<[string, string[]]>([
    ['vindhya.in', ['launch https://vindhya.in/']],
    ['HTTP://Vindhya.in', ['launch http://vindhya.in/']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
  ])('opens the website %j only as a web address', async (website, launched) => {
    await openAccount({ website });
    await user.click(screen.getByRole('button', { name: /^Website/ }));
    expect(steps).toEqual(launched);
  });

  it('names the header, the parent by id when unnamed, and opens the parent and a sub-account', async () => {
    await openAccount({
      accountType: 'CUSTOMER',
      rating: 'HOT',
      ownership: 'PUBLIC',
      parentAccountId: 3,
      childAccounts: [{ id: 9, accountName: 'Vindhya Tubes' }],
    });
    const title = screen.getByRole('heading', { level: 1, name: 'Vindhya Steel' });
    // The subtitle is found as the element right after the title, so markup placed between the two
    // would break this check.
    expect(title.nextElementSibling).toHaveTextContent('Customer · Account #5');
    expect(screen.getByText('Hot')).toBeInTheDocument();
    // The ownership chip, and the ownership among the values.
    expect(screen.getAllByText('Public')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: /^Parent account/ }));
    expect(location()).toBe('/more/accounts/3');
    // Goes back to the account so the second link can be tried; the sub-accounts are then awaited,
    // since the page has to appear again.
    await act(() => shell.router.navigate(-1));
    const subAccounts = await screen.findByRole('region', { name: 'Sub-accounts' });
    await user.click(within(subAccounts).getByText('Vindhya Tubes'));
    expect(location()).toBe('/more/accounts/9');
  });

  it.each<[string, AsyncValue<Permissions>, boolean, string[]]>([
    [
      'every right',
      everything,
      true,
      ['Log call', 'Add task', 'Schedule meeting', 'Delete account'],
    ],
    ['no right beyond viewing', granted({ ACCOUNT: 'v' }), false, []],
  ])('offers edit and the menu entries for %s', async (_, permissions, edit, entries) => {
    await openAccount({}, permissions);
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.queryByRole('menu');
    // With no entries no menu role is found, which counts as an empty list. The button itself is
    // expected in both cases.
    const items = menu === null ? [] : within(menu).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['none', { status: 200, body: { data: [] } }, ['No deals for this account']],
    ['a refusal', { status: 500, body: {} }, ['Couldn’t load deals', 'Retry']],
  ])('says so when the account’s deals are %s', async (_, answer, texts) => {
    await openAccount({}, everything, answer);
    await user.click(screen.getByRole('tab', { name: 'Deals' }));
    // The lookups stay within the Deals panel, so the same words elsewhere on the page can't
    // satisfy them.
    const page = await screen.findByRole('tabpanel', { name: 'Deals' });
    for (const text of texts) expect(await within(page).findByText(text)).toBeInTheDocument();
  });

  it('lists the account’s first deals, asked by account, and opens one', async () => {
    // Months count from zero, so 10 is November. The date is local midnight turned into UTC: in a
    // zone ahead of UTC the text already says the 19th, and "20 Nov" appears only if the page
    // converts back to local time. The current year is used so the expected text can do without
    // one.
    const closing = new Date(new Date().getFullYear(), 10, 20).toISOString();
    await openAccount({}, everything, {
      status: 200,
      body: {
        data: [
          {
            id: 71,
            name: 'Steel coils',
            amount: 250000,
            stage: 'NEGOTIATION_REVIEW',
            closingDate: closing,
          },
          { id: 72, name: 'Spares', stage: 'QUALIFICATION' },
        ],
      },
    });
    await user.click(screen.getByRole('tab', { name: 'Deals' }));
    const deals = await screen.findByRole('list', { name: 'Deals' });
    const [first, second] = within(deals).getAllByRole('listitem');
    expect(first).toHaveTextContent('Steel coils');
    expect(first).toHaveTextContent('Closes 20 Nov');
    expect(first).toHaveTextContent('₹2,50,000');
    // The second deal has neither a closing date nor an amount, and each missing value must leave
    // out its label or currency sign rather than show an empty one.
    expect(second).not.toHaveTextContent('Closes');
    expect(second).not.toHaveTextContent('₹');
    expect(service.sent('GET /deals')).toHaveLength(1);
    await user.click(within(first).getByText('Steel coils'));
    expect(location()).toBe('/more/deals/71');
  });
});
