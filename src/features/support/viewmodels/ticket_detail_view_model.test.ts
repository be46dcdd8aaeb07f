/*
 * Follows a reply through the ticket conversation: shown at once under a temporary id, its files
 * uploaded, then sent, and finally replaced by what the service returns or kept for another try.
 * Tests that need the view model open ticket 5 as user 1, over a fake API whose answers can be
 * swapped between steps. The fake's call log gives the order of requests, and the tuples of id,
 * text, sending and failed give what the conversation shows.
 */
import { afterEach } from 'vitest';
import { fileUploadRepositoryProvider } from '../../../core/files/file_upload_providers';
import { UploadFile } from '../../../core/files/upload_file';
import { NetworkError, ServerError } from '../../../core/network/api_error';
import { User } from '../../../core/session/models/user';
import { stubSession } from '../../../core/session/testing/stub_session';
import { ProviderContainer } from '../../../platform/providers';
import { FakeSupportApi, settle } from '../data/testing/fake_support_api';
import { supportApiServiceProvider, ticketDetailViewModelProvider } from '../support_providers';
import { replyRefusal } from './ticket_detail_view_model';

let container: ProviderContainer;
afterEach(() => container?.dispose());

const file = (name: string, size = 3) => UploadFile.named(name, new Uint8Array(size));

async function opened() {
  const fake = new FakeSupportApi();
  const session = stubSession(User.fromJson({ id: 1, email: 'asha@tarn.in', userType: 'USER' }));
  container = new ProviderContainer({
    overrides: [
      ...session.overrides,
      supportApiServiceProvider.overrideWithValue(fake.api),
      fileUploadRepositoryProvider.overrideWithValue(fake.uploads),
    ],
  });
  // The session comes first, since `send` takes the sender's id from it.
  await session.started(container);
  container.listen(ticketDetailViewModelProvider(5), () => undefined);
  const vm = container.read(ticketDetailViewModelProvider(5).notifier);
  // Lets the ticket finish loading; `shown` below asserts that a value is there and relies on
  // this.
  await settle();
  const shown = () => container.read(ticketDetailViewModelProvider(5)).value!;
  const messages = () =>
    shown().ticket.messages.map((m) => [m.id, m.message, m.sending, m.failed] as const);
  // Forgets the request that opened the ticket, so a test's log starts with its own calls.
  fake.calls.length = 0;
  return { fake, vm, shown, messages };
}

describe('TicketDetailViewModel', () => {
  it('shows a reply at once as sending under -1, and the service’s list once taken', async () => {
    const { fake, vm, shown, messages } = await opened();
    // Not awaited yet: `send` publishes the pending message before it first waits, so it can be
    // looked at here.
    const sent = vm.send('  Still broken ');
    expect(messages()).toEqual([[-1, 'Still broken', true, false]]);
    expect(shown().isSending).toBe(true);
    expect(shown().ticket.messages[0].senderId).toBe(1);
    // Set before the send is awaited, because the view model reads the ticket back once the reply
    // is taken and shows that list in place of the pending message.
    fake.ticket = { ...fake.ticket, messages: [{ id: 90, message: 'Still broken', senderId: 1 }] };
    expect(await sent).toBeNull();
    expect(fake.calls).toEqual(['reply Still broken', 'get 5']);
    expect(messages()).toEqual([[90, 'Still broken', false, false]]);
    expect(shown().isSending).toBe(false);
  });

  // The limit holds for the trimmed text and includes 500 itself, so blanks around a reply do not
  // count against it.
  it.each([
    ['a reply of 500 characters', 'x'.repeat(500), null],
    ['a reply of 501 characters', 'x'.repeat(501), 'Keep replies under 500 characters'],
    ['501 with blanks around that trim to 500', ` ${'x'.repeat(500)} `, null],
  ])('checks %s before the input is emptied', (_, text, refusal) => {
    expect(replyRefusal(text)).toBe(refusal);
  });

  it('refuses an over-long reply without sending or showing it', async () => {
    const { fake, vm, messages } = await opened();
    expect(await vm.send('x'.repeat(501))).toBe('Keep replies under 500 characters');
    expect(fake.calls).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('uploads two files in order before the reply and names them in it; files alone say so', async () => {
    const { fake, vm, shown } = await opened();
    vm.addFile(file('a.txt', 4));
    vm.addFile(file('b.png', 7));
    const sent = vm.send('');
    const pending = shown().ticket.messages[0];
    expect(pending.message).toBe('Attached 2 file(s)');
    expect(pending.attachments.map((a) => [a.name, a.size, a.url])).toEqual([
      ['a.txt', 4, null],
      ['b.png', 7, null],
    ]);
    // The files leave the selection as soon as the reply is pending. The message lists them from
    // then on, without a URL because nothing is uploaded yet.
    expect(shown().files).toEqual([]);
    await sent;
    expect(fake.calls).toEqual([
      'upload a.txt',
      'upload b.png',
      'reply Attached 2 file(s)',
      'get 5',
    ]);
    expect(fake.replies[0]).toMatchObject({
      ticketId: 5,
      isInternal: false,
      attachments: [
        { fileName: 'a.txt', originalName: 'a.txt', storageKey: 'support-ticket/a.txt' },
        { fileName: 'b.png', originalName: 'b.png', storageKey: 'support-ticket/b.png' },
      ],
    });
  });

  it('keeps a reply whose first upload failed as not sent, and uploads both again on a tap', async () => {
    const { fake, vm, messages } = await opened();
    vm.addFile(file('a.txt'));
    vm.addFile(file('b.txt'));
    fake.uploadAnswer = () => Promise.reject(NetworkError.instance);
    expect(await vm.send('Logs')).toBe(NetworkError.instance.message);
    // The first failure ends the delivery, so neither b.txt nor the reply itself was requested.
    expect(fake.calls).toEqual(['upload a.txt']);
    expect(messages()).toEqual([[-1, 'Logs', false, true]]);

    // A fresh fake supplies the default upload answer again, which undoes the failure set above.
    fake.uploadAnswer = new FakeSupportApi().uploadAnswer;
    fake.calls.length = 0;
    expect(await vm.retry(-1)).toBeNull();
    expect(fake.calls).toEqual(['upload a.txt', 'upload b.txt', 'reply Logs', 'get 5']);
  });

  it('keeps a reply the service took as sent when reading the ticket back fails; a tap sends nothing', async () => {
    const { fake, vm, messages, shown } = await opened();
    // Only reading the ticket back fails. The reply itself was taken, so `send` still returns
    // none.
    fake.getAnswer = () => Promise.reject(ServerError.instance);
    expect(await vm.send('Taken')).toBeNull();
    // The stored message has replaced the pending one: id 90 and the text 'stored' are the fake's
    // answer to the reply, not what was typed.
    expect(messages()).toEqual([[90, 'stored', false, false]]);
    expect(shown().isSending).toBe(false);
    fake.calls.length = 0;
    // Neither id has a kept reply: -1 was taken at the first attempt, and 90 is the service's own
    // id. Both calls return before any request.
    expect(await vm.retry(-1)).toBeNull();
    expect(await vm.retry(90)).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  it('sends a refused reply once per tap, ignores a tap while another is on its way, and keeps it for later', async () => {
    const { fake, vm, messages } = await opened();
    fake.replyAnswer = () => Promise.reject(NetworkError.instance);
    await vm.send('First');
    let release: (value: unknown) => void = () => undefined;
    fake.replyAnswer = () => new Promise((resolve) => (release = resolve));
    const second = vm.send('Second');
    // While 'Second' is on its way, `isSending` makes both calls return none at once: 'First'
    // stays kept, and 'Third' is not shown.
    expect(await vm.retry(-1)).toBeNull();
    expect(await vm.send('Third')).toBeNull();
    release({ id: 91, message: 'Second', senderId: 1 });
    // The fake's ticket still lists no messages, so once it is read back 'Second' is not in view.
    await second;
    // The refused reply stays in view after the service's messages.
    expect(messages()).toEqual([[-1, 'First', false, true]]);

    fake.replyAnswer = async () => ({ id: 92, message: 'First', senderId: 1 });
    const retried = vm.retry(-1);
    // Made while the first retry is still under way. That one has already set `isSending` and
    // taken the reply out of the kept ones, so this call sends nothing.
    const again = vm.retry(-1);
    expect(await again).toBeNull();
    await retried;
    // Two requests for 'First': the refused attempt and a single retry.
    expect(fake.calls.filter((call) => call === 'reply First')).toHaveLength(2);
    expect(fake.calls.filter((call) => call === 'reply Second')).toHaveLength(1);
  });

  it('drops only the removed file', async () => {
    const { vm, shown } = await opened();
    vm.addFile(file('a.txt'));
    vm.addFile(file('b.txt'));
    vm.addFile(file('c.txt'));
    // Positions count from 0 in the order of adding, so 1 is b.txt.
    vm.removeFile(1);
    expect(shown().files.map((f) => f.name)).toEqual(['a.txt', 'c.txt']);
  });
});
