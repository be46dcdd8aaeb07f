/*
 * Exercises the panels hook of a record's detail through a small host component, with a fake
 * service and fixed permissions in place of the network and the session. A test registers its list
 * answers with route, calls open to build the container and show lead 12, then acts on the page by
 * role and text. The container, the snack and overlay stores and the launch mock are shared by the
 * whole module, so they are cleaned up after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInShell } from '../../../app/testing/render_in_shell';
import { Module } from '../../../core/permissions/models/module';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { apiBaseUrlProvider } from '../../../core/network/api_base_url_provider';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { launchUrl } from '../../../platform/launch/launch_url';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { useRecordPanels } from './use_record_panels';

// Vitest hoists this above the imports, so the panels get the mock too. It opens nothing, reports
// success and records the addresses it was given.
vi.mock('../../../platform/launch/launch_url', () => ({ launchUrl: vi.fn(async () => true) }));

const user = userEvent.setup();

/**
 * The keys must follow the pattern that granted builds, such as "TASK" giving TASK_MODULE_ID, or
 * the lookup there yields no id.
 */
const moduleIds = new Map([
  ['LEAD_MODULE_ID', 15],
  ['TASK_MODULE_ID', 22],
  ['CALL_MODULE_ID', 23],
  ['MEETING_MODULE_ID', 24],
]);

/** The rights by module, each as its letters: view, create, edit, delete ("vced"). */
function granted(rights: Partial<Record<'LEAD' | 'TASK' | 'CALL' | 'MEETING', string>>) {
  // For example, { TASK: 'v' } becomes one row under 22 that allows viewing and refuses create,
  // edit and delete.
  const rows = Object.entries(rights).map(([module, flags]) => {
    const id = moduleIds.get(`${module}_MODULE_ID`)!;
    const has = (flag: string) => flags.includes(flag);
    return [id, new ModulePermission(id, true, has('v'), has('c'), has('e'), has('d'))] as const;
  });
  // A module left out of the rights gets no row at all, which is how a test takes a kind away from
  // the role.
  return AsyncValue.data(new Permissions(new Map(rows), moduleIds, false));
}

const everything = granted({ LEAD: 'vced', TASK: 'vced', CALL: 'vced', MEETING: 'vced' });
const viewOnly = granted({ LEAD: 'v', TASK: 'v', CALL: 'v', MEETING: 'v' });

/**
 * The total defaults to the number of rows but can be set apart from it, as in one row with a
 * total of 60, to tell whether a badge uses the total or the rows received.
 */
const list = (rows: object[], total = rows.length): FakeAnswer => ({
  status: 200,
  body: { data: rows, meta: { page: 1, perPage: 20, total, totalPages: 1 } },
});

type PanelsProps = {
  readonly counts: Readonly<Record<string, number>>;
  readonly composePath: string | null;
};

/**
 * Renders every panel's tab and view at once, so tests can reach any page without switching tabs.
 * Each section's label is built from the panel's key, and the page helper finds it by that name.
 */
function Panels({ counts, composePath }: PanelsProps) {
  const { panels, openActivities } = useRecordPanels({
    entityType: 'LEAD',
    id: 12,
    routeBase: 'lead',
    module: Module.lead,
    counts,
    composePath,
    withEmails: true,
  });
  return (
    <div>
      <div role="tablist">
        {panels.map((panel) => (
          <span role="tab" key={panel.key}>
            {panel.tab}
          </span>
        ))}
      </div>
      {panels.map((panel) => (
        <section key={panel.key} aria-label={`${panel.key} page`}>
          {panel.view}
        </section>
      ))}
      <section aria-label="Overview">{openActivities}</section>
    </div>
  );
}

let container: ProviderContainer;

// The snack and overlay stores outlive a rendered tree, so leftovers would show up in the next
// test. The resets run in act because mounted components may re-render. mockClear forgets the
// recorded launches but keeps the mock's answer.
afterEach(() => {
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
  vi.mocked(launchUrl).mockClear();
});

/**
 * Call this after the test's routes are registered, since it fills in the rest and then navigates,
 * which starts the requests.
 */
async function open(
  service: FakeService,
  permissions: AsyncValue<Permissions> = everything,
  counts: Readonly<Record<string, number>> = {},
  composePath: string | null = null,
) {
  // Each list path without a registered route answers with an empty page, so a test states only
  // the lists it cares about.
  for (const path of [
    '/task',
    '/call',
    '/meeting',
    '/activity',
    '/note',
    '/attachments',
    '/email',
  ]) {
    if (!service.sent(`GET ${path}`) || !hasRoute(service, path))
      service.on(`GET ${path}`, list([]));
  }
  // The providers are overridden before anything is rendered, so even the first request goes to
  // the fake service.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      permissionsProvider.overrideWithValue(permissions),
      apiBaseUrlProvider.overrideWithValue('http://service.test'),
    ],
  });
  // The covers are bare texts: finding "Composer" or "Note form" proves that a button led to the
  // right path.
  const shell = renderInShell({
    covers: { 'lead/:id/email': <p>Composer</p>, 'lead/:id/note': <p>Note form</p> },
    pages: {
      'lead/:id': (
        <ProviderScope container={container}>
          <Panels counts={counts} composePath={composePath} />
        </ProviderScope>
      ),
    },
  });
  await shell.open('/home/lead/12');
  return shell;
}

/**
 * Keyed by service, so routes registered for one test's fake don't count for another's.
 */
const routed = new WeakMap<FakeService, Set<string>>();
function hasRoute(service: FakeService, path: string) {
  return routed.get(service)?.has(path) ?? false;
}
/**
 * List answers go through here rather than straight to service.on, because open looks at this
 * record to decide which paths still need an empty list. A function as the answer lets a test
 * delay or change the response.
 */
function route(
  service: FakeService,
  path: string,
  answer: FakeAnswer | (() => Promise<FakeAnswer>),
) {
  if (!routed.has(service)) routed.set(service, new Set());
  routed.get(service)!.add(path);
  return service.on(`GET ${path}`, answer);
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const page = (name: string) => screen.getByRole('region', { name: `${name} page` });

/**
 * IN_PROGRESS matters for the undo test: it differs from the NOT_STARTED fallback used on
 * completion, so the test can see that the real earlier status comes back.
 */
const openTask = { id: 4, subject: 'Send the quote', status: 'IN_PROGRESS' };
/**
 * The first address is relative to the service and should open; the second has a scheme that must
 * never be launched.
 */
const seededFiles = [
  {
    id: 1,
    title: 'Quote.pdf',
    type: 'FILE',
    mimeType: 'application/pdf',
    url: '/files/attachments/q',
  },
  { id: 2, title: 'Odd link', type: 'LINK', url: 'javascript:alert(1)' },
];

describe('the record panels', () => {
  it('badge each activity tab with the record’s count until its list has come', async () => {
    const tasks = new Deferred<FakeAnswer>();
    const service = new FakeService();
    // The promise stays pending until resolved below, which keeps the list loading while the first
    // badges are checked.
    route(service, '/task', () => tasks.promise);
    await open(service, everything, { tasks: 2, notes: 1 });
    expect(tabs()).toEqual([
      'Tasks 2',
      'Calls',
      'Meetings',
      'Activity',
      'Notes 1',
      'Files',
      'Emails',
    ]);
    // The record's count said 2 and one row arrives, so "Tasks 60" can only come from the list's
    // total.
    tasks.resolve(list([openTask], 60));
    expect(await screen.findByRole('tab', { name: 'Tasks 60' })).toBeInTheDocument();
    // The Tasks tab and the overview both show tasks, yet they share a single request.
    expect(service.sent('GET /task')).toHaveLength(1);
  });

  it('offer a kind only to a role that may view it, and its add action only with create', async () => {
    const service = new FakeService();
    route(service, '/task', list([openTask]));
    // CALL is missing, so its tab must vanish. TASK can be viewed only, so its row offers neither
    // adding nor completing, while MEETING has create and keeps its button.
    await open(service, granted({ LEAD: 'v', TASK: 'v', MEETING: 'vc' }));
    expect(await screen.findByRole('tab', { name: 'Tasks 1' })).toBeInTheDocument();
    expect(tabs()).toEqual(['Tasks 1', 'Meetings', 'Activity', 'Notes', 'Files', 'Emails']);
    await within(page('Tasks')).findByText('Send the quote');
    expect(within(page('Tasks')).queryByRole('button', { name: 'Add task' })).toBeNull();
    expect(within(page('Tasks')).queryByRole('button', { name: 'Mark done' })).toBeNull();
    expect(
      within(page('Meetings')).getByRole('button', { name: 'Schedule meeting' }),
    ).toBeInTheDocument();
  });

  it('show a role that may only view its files to open, without add or delete, and offer a note', async () => {
    const service = new FakeService();
    route(service, '/attachments', list(seededFiles));
    await open(service, viewOnly);
    const files = page('Files');
    await within(files).findByText('Quote.pdf');
    expect(within(files).queryByRole('button', { name: 'Add file' })).toBeNull();
    expect(within(files).queryByRole('button', { name: 'Delete file' })).toBeNull();
    // The same rule as the detail's own "Add note": there for everyone.
    await user.click(within(page('Notes')).getByRole('button', { name: 'Add note' }));
    expect(await screen.findByText('Note form')).toBeInTheDocument();
  });

  it('open a file at the service’s address and refuse an address that is no web page', async () => {
    const service = new FakeService();
    route(service, '/attachments', list(seededFiles));
    await open(service);
    const files = page('Files');
    await user.click(await within(files).findByText('Quote.pdf'));
    await user.click(within(files).getByText('Odd link'));
    // One call after two clicks: the relative path was joined to the overridden base address, and
    // the odd link launched nothing.
    expect(vi.mocked(launchUrl).mock.calls).toEqual([['http://service.test/files/attachments/q']]);
    expect(within(files).getAllByRole('button', { name: 'Delete file' })).toHaveLength(2);
  });

  it('delete a file only once confirmed, and say so', async () => {
    const service = new FakeService().on('DELETE /attachments/1', { status: 200, body: {} });
    route(service, '/attachments', list(seededFiles));
    await open(service);
    const files = page('Files');
    await within(files).findByText('Quote.pdf');
    await user.click(within(files).getAllByRole('button', { name: 'Delete file' })[0]);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Checked between the two attempts, so a request sent despite Cancel would be caught here and
    // not be mistaken for the confirmed one.
    expect(service.sent('DELETE /attachments/1')).toHaveLength(0);
    await user.click((await within(files).findAllByRole('button', { name: 'Delete file' }))[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Delete Quote.pdf?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('File deleted')).toBeInTheDocument();
    expect(service.sent('DELETE /attachments/1')).toHaveLength(1);
  });

  it('complete a task from its tab and take it back with "Undo"', async () => {
    const service = new FakeService().on('PUT /task/4', { status: 200, body: { id: 4 } });
    route(service, '/task', list([openTask]));
    await open(service);
    const tasks = page('Tasks');
    await user.click(await within(tasks).findByRole('button', { name: 'Mark done' }));
    expect(await screen.findByText('Task completed')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    // The undo runs without being awaited by the click handler, so the second request has to be
    // waited for.
    await vi.waitFor(() => expect(service.sent('PUT /task/4')).toHaveLength(2));
    expect(service.sent('PUT /task/4').map((request) => request.body)).toEqual([
      { status: 'COMPLETED' },
      { status: 'IN_PROGRESS' },
    ]);
    // The tab, the overview and the reloads after each change share one request at a time.
    expect(service.sent('GET /task')).toHaveLength(3);
  });

  // Each row gives the test's name, the composer path and whether the button is expected. A null
  // path ends the test once the button is found missing; the other goes on to check that the path,
  // with its encoded query, is reached unchanged.
  it.each([
    ['a record without an address offers no e-mail', null, false],
    ['a record with an address offers "Send email"', '/lead/12/email?to=a%40b.co', true],
  ])('list no e-mails: %s', async (_, composePath, offered) => {
    const shell = await open(new FakeService(), everything, {}, composePath);
    const emails = page('Emails');
    await within(emails).findByText('No emails yet');
    const send = within(emails).queryByRole('button', { name: 'Send email' });
    expect(send !== null).toBe(offered);
    if (send === null) return;
    await user.click(send);
    await shell.at('/lead/12/email?to=a%40b.co');
    expect(await screen.findByText('Composer')).toBeInTheDocument();
  });

  it('say "Nothing scheduled." when no activity is open, and "Retry" a failed list', async () => {
    // Read afresh by the route function on every request, so reassigning it before "Retry" turns
    // the failure into an empty list.
    let meetings: FakeAnswer = { status: 500 };
    const service = new FakeService();
    route(service, '/meeting', () => Promise.resolve(meetings));
    await open(service);
    const overview = screen.getByRole('region', { name: 'Overview' });
    // Only the meetings fail, while tasks and calls answer with empty lists: one failed list is
    // enough for the overview to show the error instead of "Nothing scheduled."
    await within(overview).findByText('Couldn’t load this');
    meetings = list([]);
    await user.click(within(overview).getByRole('button', { name: 'Retry' }));
    expect(await within(overview).findByText('Nothing scheduled.')).toBeInTheDocument();
  });
});
