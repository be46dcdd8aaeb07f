/*
 * Renders the contact page over a faked HTTP client and checks which actions, tabs and values it
 * offers for different fields and rights. Tests start with openContact, which builds a provider
 * container, mounts the page and waits for the contact's name. The mocked launcher and the
 * recording call log both write to the shared steps list, so a test can check the order between
 * them. The container is kept at module level for the cleanup after each test to dispose.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService } from '../../../core/session/testing/fake_service';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { launchUrl } from '../../../platform/launch/launch_url';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { renderInShell } from '../../../app/testing/render_in_shell';
import { callLogViewModelProvider, CallLogViewModel } from '../../activities/call_log_providers';
import { MoreAccess, moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { ContactDetailScreen } from './contact_detail_screen';

// Vitest hoists this call above the imports, so the page's own import of the launcher gets the
// mock as well. The bare function has no behaviour until beforeEach gives it one.
vi.mock('../../../platform/launch/launch_url', () => ({ launchUrl: vi.fn() }));

const user = userEvent.setup();

// Every step the page takes outside itself, in order.
let steps: string[];

/**
 * Writes its step before handing over to the inherited start, so the call log still works as usual
 * and "remember" marks the moment logging begins.
 */
class RecordingCallLog extends CallLogViewModel {
  override start(entityId: number, entityType: string, name: string | null) {
    steps.push(`remember ${entityType} ${entityId} ${name}`);
    return super.start(entityId, entityType, name);
  }
}

/**
 * The same map serves the lookup in granted and the Permissions object, so a row's id and the id
 * found by module key agree.
 */
const moduleIds = new Map([
  ['CONTACT_MODULE_ID', 17],
  ['TASK_MODULE_ID', 1],
  ['CALL_MODULE_ID', 2],
  ['MEETING_MODULE_ID', 3],
]);

/**
 * A module left out gets no row at all, whereas an empty string gives a row with view, create,
 * edit and delete all false.
 */
type Granted = Partial<Record<'CONTACT' | 'TASK' | 'CALL' | 'MEETING', string>>;

/** The rights by module, each as its letters: view, create, edit, delete ("vced"). */
function granted(rights: Granted): AsyncValue<Permissions> {
  // For example, { CONTACT: 'vd' } becomes one row under id 17 with view and delete true, create
  // and edit false. The non-null assertion holds because Granted admits only the four modules that
  // moduleIds lists.
  const rows = Object.entries(rights).map(([module, flags]) => {
    const id = moduleIds.get(`${module}_MODULE_ID`)!;
    const has = (flag: string) => flags.includes(flag);
    return [id, new ModulePermission(id, true, has('v'), has('c'), has('e'), has('d'))] as const;
  });
  return AsyncValue.data(new Permissions(new Map(rows), moduleIds, false));
}

const everything = granted({ CONTACT: 'vced', TASK: 'vced', CALL: 'vced', MEETING: 'vced' });

let container: ProviderContainer;

// A new array for each test keeps the exact comparisons of steps free of earlier entries. The
// launcher has to be set up again here because afterEach resets it.
beforeEach(() => {
  steps = [];
  vi.mocked(launchUrl).mockImplementation(async (url) => {
    steps.push(`launch ${url}`);
    return true;
  });
});

// The overlay and snack stores live outside the container and would carry an open menu or message
// into the next test. Their resets run in act because components still mounted may render again.
// The optional call covers a test that fails before a container exists.
afterEach(() => {
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
  vi.mocked(launchUrl).mockReset();
});

/** The e-mails entry's rights: the right to create them, or none. */
class EmailAccess extends MoreAccess {
  /**
   * The base class gets empty data, since the override below answers from mayCreate alone.
   */
  constructor(private readonly mayCreate: boolean) {
    super(null, new Map());
  }

  override can(entry: MoreEntry, action: string): boolean {
    return this.mayCreate && entry === MoreEntry.emails && action === 'create';
  }
}

/**
 * Opens contact 5 with every right and permission to e-mail unless told otherwise. The fields are
 * spread after the id and name, so a test may replace those too, but a different name would leave
 * the final wait for "Asha Rao" unanswered.
 */
async function openContact(
  fields: Record<string, unknown>,
  permissions: AsyncValue<Permissions> = everything,
  mayEmail = true,
) {
  const service = new FakeService().on('GET /contact/5', {
    status: 200,
    body: { id: 5, name: 'Asha Rao', ...fields },
  });
  // Only the HTTP client, the rights, the e-mails access and the call log are replaced; the
  // contact's own providers run unchanged between the faked response and the page.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      permissionsProvider.overrideWithValue(permissions),
      moreAccessProvider.overrideWithValue(new EmailAccess(mayEmail)),
      callLogViewModelProvider.overrideWith(() => new RecordingCallLog()),
    ],
  });
  const shell = renderInShell({
    pages: {
      'contacts/:id': (
        <ProviderScope container={container}>
          <ContactDetailScreen id={5} />
        </ProviderScope>
      ),
    },
  });
  await shell.open('/home/contacts/5');
  // The heading appears only after the response has arrived, so callers can query the loaded page
  // without waiting themselves.
  await screen.findByRole('heading', { level: 1, name: 'Asha Rao' });
}

const quickActions = ['Call', 'Email', 'WhatsApp', 'Task'];

/**
 * The result follows the order of the names passed in, not the order on the page, so it tells
 * which buttons exist and not how they are arranged. A string name has to match in full: "Task"
 * does not find "Add task".
 */
const offered = (names: readonly string[]) =>
  names.filter((name) => screen.queryByRole('button', { name }) !== null);

/**
 * Keeps the order of the tab bar. The text includes the count pill, so a Tasks tab with three
 * tasks reads "Tasks 3".
 */
const tabs = () =>
  within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .map((t) => t.textContent);

describe('ContactDetailScreen', () => {
  // In the last case the e-mail right is still granted, so the empty address is what removes
  // "Email", while the loading rights remove "Task". "Call" and "WhatsApp" stay because they need
  // only the phone.
  it.each<[string, Record<string, unknown>, AsyncValue<Permissions>, string[]]>([
    [
      'a phone, an e-mail and the right to create tasks',
      { phone: '98765', email: 'asha@tarn.in' },
      everything,
      ['Call', 'Email', 'WhatsApp', 'Task'],
    ],
    ['no phone', { email: 'asha@tarn.in' }, everything, ['Email', 'Task']],
    [
      'a phone while the rights load',
      { phone: '98765', email: '' },
      AsyncValue.loading(),
      ['Call', 'WhatsApp'],
    ],
  ])('offers the quick actions for %s', async (_, fields, permissions, shown) => {
    await openContact(fields, permissions);
    expect(offered(quickActions)).toEqual(shown);
  });

  // The address is present and every module right is granted, which leaves the e-mails entry as
  // the one reason for the missing button.
  it('offers no e-mail to a role that may not send one', async () => {
    await openContact({ phone: '98765', email: 'asha@tarn.in' }, everything, false);
    expect(offered(quickActions)).toEqual(['Call', 'WhatsApp', 'Task']);
  });

  it('remembers a call before dialling its digits, and chats with them', async () => {
    await openContact({ phone: '+91 98765-43210' });
    await user.click(screen.getByRole('button', { name: 'Call' }));
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    // The overview's number dials without a call to log.
    await user.click(screen.getByRole('button', { name: /^Phone/ }));
    // The list is compared whole, so an extra or swapped step fails. From "+91 98765-43210" the
    // tel: address keeps the plus and drops the space and hyphen, while the chat address drops the
    // plus as well.
    expect(steps).toEqual([
      'remember CONTACT 5 Asha Rao',
      'launch tel:+919876543210',
      'launch https://wa.me/919876543210',
      'launch tel:+919876543210',
    ]);
  });

  // The phone is neither null nor empty, so this covers the case that a plain check for a missing
  // value lets through: the text is shown as stored, but nothing can dial it.
  it('offers no dialling for a phone without a digit, neither "Call" nor the number', async () => {
    await openContact({ phone: '+ ( ) -', email: 'asha@tarn.in' });
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    const section = screen.getByRole('region', { name: 'Contact information' });
    expect(within(section).getByText('+ ( ) -')).toBeVisible();
    expect(within(section).queryByRole('button', { name: /^Phone/ })).toBeNull();
  });

  it('shows "Not set" for a missing phone, which cannot be tapped', async () => {
    await openContact({ email: 'asha@tarn.in' });
    const section = screen.getByRole('region', { name: 'Contact information' });
    // Most values are empty: they are folded away until asked for.
    await user.click(within(section).getByRole('button', { name: /^Show \d+ empty fields$/ }));
    expect(within(section).queryByRole('button', { name: /^Phone/ })).toBeNull();
    // Label and value are separate elements under one parent, so their texts join without a space.
    expect(within(section).getByText('Phone').parentElement).toHaveTextContent('PhoneNot set');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the job title and the number', { title: 'Buyer' }, 'Buyer · Contact #5'],
    ['the number alone without a title', {}, 'Contact #5'],
  ])('reads %s under the name', async (_, fields, subtitle) => {
    await openContact(fields);
    const title = screen.getByRole('heading', { level: 1, name: 'Asha Rao' });
    expect(title.nextElementSibling).toHaveTextContent(subtitle);
  });

  // A count of 0 shows no pill, as "Files" does in the first case. Activity, Notes, Files and
  // Emails appear even while the rights load, Tasks, Calls and Meetings need their module's view
  // right, and WhatsApp needs a phone.
  it.each<[string, Record<string, unknown>, AsyncValue<Permissions>, string[]]>([
    [
      'every right, with counts above 0 in pills',
      { phone: '98765', counts: { tasks: 3, notes: 2, attachments: 0 } },
      everything,
      [
        ...['Overview', 'Tasks 3', 'Calls', 'Meetings', 'Activity', 'Notes 2', 'Files'],
        ...['Emails', 'WhatsApp'],
      ],
    ],
    [
      'rights still loading',
      { phone: '98765' },
      AsyncValue.loading(),
      ['Overview', 'Activity', 'Notes', 'Files', 'Emails', 'WhatsApp'],
    ],
    [
      'a role that may view tasks but not calls or meetings',
      {},
      granted({ CONTACT: 'v', TASK: 'v' }),
      ['Overview', 'Tasks', 'Activity', 'Notes', 'Files', 'Emails'],
    ],
  ])('shows the tabs for %s', async (_, fields, permissions, shown) => {
    await openContact(fields, permissions);
    expect(tabs()).toEqual(shown);
  });

  it.each<[string, AsyncValue<Permissions>, boolean, string[]]>([
    [
      'every right',
      everything,
      true,
      ['Log call', 'Add task', 'Schedule meeting', 'Delete contact'],
    ],
    ['only the right to delete contacts', granted({ CONTACT: 'vd' }), false, ['Delete contact']],
    ['rights still loading', AsyncValue.loading(), false, []],
  ])('offers edit and the menu entries for %s', async (_, permissions, edit, entries) => {
    await openContact({}, permissions);
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    // With no entry to offer there may be no menu, so its absence is read as an empty list instead
    // of failing the query.
    const menu = screen.queryByRole('menu');
    const items = menu === null ? [] : within(menu).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });
});
