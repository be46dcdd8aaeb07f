import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dioProvider } from '../../../core/network/dio_provider';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { FakeService } from '../../../core/session/testing/fake_service';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { launchUrl } from '../../../platform/launch/launch_url';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { renderInShell } from '../../../app/testing/render_in_shell';
import { MeetingDetailScreen } from './meeting_detail_screen';

// Vitest hoists this call above the imports, so the screen already gets the mocked launcher when
// it loads.
vi.mock('../../../platform/launch/launch_url', () => ({ launchUrl: vi.fn(async () => true) }));

const user = userEvent.setup();
/**
 * The number 24 links two lookups: the module key resolves to it here, and `rights` files its
 * permission row under the same number.
 */
const moduleIds = new Map([['MEETING_MODULE_ID', 24]]);

/**
 * Each letter turns on one right, in the order v, c, e, d. `'ve'` therefore gives true, false,
 * true, false, and `'v'` only the first. The value is wrapped as loaded data, so the page does not
 * wait for permissions.
 */
function rights(flags: string): AsyncValue<Permissions> {
  const has = (flag: string) => flags.includes(flag);
  const row = new ModulePermission(24, true, has('v'), has('c'), has('e'), has('d'));
  return AsyncValue.data(new Permissions(new Map([[24, row]]), moduleIds, false));
}

/**
 * Computed at the time of the call, one hour ahead; a fixed date would one day be past and take
 * the actions away from every scheduled case.
 */
const soon = () => new Date(Date.now() + 60 * 60 * 1000).toISOString();

let container: ProviderContainer;
let service: FakeService;

// The snack store and the launcher mock outlive a single test, so a message or a recorded call
// would otherwise leak into the next one. The optional call covers a test that failed before it
// created a container.
afterEach(() => {
  act(() => snackStore.reset());
  container?.dispose();
  vi.mocked(launchUrl).mockClear();
});

/**
 * `fields` is spread last, so a case can override each default, such as the status or the start.
 * Waiting for the heading matters for cases that expect no buttons: before the meeting has loaded,
 * they would pass without testing anything.
 */
async function openMeeting(fields: Record<string, unknown>, granted: AsyncValue<Permissions>) {
  service = new FakeService()
    .on('GET /meeting/4', {
      status: 200,
      body: { id: 4, title: 'Demo', status: 'SCHEDULED', startTime: soon(), ...fields },
    })
    .on('POST /meeting/4/send-reminder', { status: 200, body: { sentCount: 2 } });
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      permissionsProvider.overrideWithValue(granted),
    ],
  });
  const shell = renderInShell({
    pages: {
      'meetings/:id': (
        <ProviderScope container={container}>
          <MeetingDetailScreen id={4} />
        </ProviderScope>
      ),
    },
  });
  await shell.open('/home/meetings/4');
  await screen.findByRole('heading', { level: 1, name: 'Demo' });
}

/**
 * Names come back in this fixed order and once each, even when a button appears twice. A string
 * name has to match in full, so "Remind" does not also find "Send reminder".
 */
const offered = () =>
  ['Join', 'Remind', 'Send reminder'].filter(
    (name) => screen.queryAllByRole('button', { name }).length > 0,
  );

describe('MeetingDetailScreen', () => {
  // "Remind" without "Send reminder" is the mark of a meeting that can be reminded but not joined:
  // the bottom bar, which holds the longer label, depends on a link that can be opened.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a scheduled meeting with a web link',
      { url: 'https://meet.example.com/x' },
      've',
      ['Join', 'Remind', 'Send reminder'],
    ],
    ['no link', {}, 've', ['Remind']],
    // Neither a script nor a file is ever opened as a meeting room.
    ['a link of another scheme', { url: 'javascript:alert(1)' }, 've', ['Remind']],
    ['a role that may only look', { url: 'https://meet.example.com/x' }, 'v', []],
    ['a cancelled meeting', { url: 'https://meet.example.com/x', status: 'CANCELLED' }, 've', []],
    [
      'a meeting marked no-show',
      { url: 'https://meet.example.com/x', status: 'NO_SHOW' },
      've',
      [],
    ],
  ])('%s offers %j', async (_name, fields, flags, actions) => {
    await openMeeting(fields, rights(flags));
    expect(offered()).toEqual(actions);
  });

  // The spaces around the link are deliberate, as the launcher must receive it trimmed. "Join" is
  // both a quick action and a bottom button, hence the first of several matches.
  it('joins only through the checked link, and reports the reminder', async () => {
    await openMeeting({ url: ' https://meet.example.com/x ' }, rights('ve'));
    await user.click(screen.getAllByRole('button', { name: 'Join' })[0]);
    expect(launchUrl).toHaveBeenCalledWith('https://meet.example.com/x');
    await user.click(screen.getByRole('button', { name: 'Send reminder' }));
    expect(await screen.findByText('Reminder sent to 2 people')).toBeInTheDocument();
    expect(service.sent('POST /meeting/4/send-reminder')).toHaveLength(1);
  });

  // The reply keeps the same past start, so the banner can disappear only through the new status.
  // The request body is compared as a whole, which also proves that no other field is sent along.
  it('a past meeting asks an editor to mark it completed, at once', async () => {
    const past = new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString();
    await openMeeting({ startTime: past, url: 'https://meet.example.com/x' }, rights('ve'));
    expect(offered()).toEqual([]);
    service.on('PUT /meeting/4', {
      status: 200,
      body: { id: 4, title: 'Demo', status: 'COMPLETED', startTime: past },
    });
    await user.click(screen.getByRole('button', { name: 'Mark completed' }));
    await waitFor(() => expect(screen.queryByText('This meeting is past')).toBeNull());
    expect(service.sent('PUT /meeting/4')[0].body).toEqual({ status: 'COMPLETED' });
  });
});
