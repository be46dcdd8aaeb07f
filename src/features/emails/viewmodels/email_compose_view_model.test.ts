/*
 * Drives the composer's view model through its real provider and repository, with only the HTTP
 * client replaced, so the checks fall on the request bodies sent, the state left behind and the
 * text `send` answers with. Each test calls `open` first: it fills the shared `container`, which
 * is disposed after the test. In those answers null means sent, the empty text means the field
 * errors speak for themselves or a send is under way, and other text is a message to show.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { emailsProvider, RecordRef } from '../../related/related_providers';
import { emailComposeViewModelProvider } from '../emails_providers';

let container: ProviderContainer;
afterEach(() => container.dispose());

const lead = new RecordRef('LEAD', 3);

function open(
  record: RecordRef = lead,
  answer: FakeAnswer | (() => Promise<FakeAnswer>) = { status: 201, body: { id: 9 } },
) {
  // The answer to the send may be a function giving a promise, which lets a test hold the request
  // open. The list read is answered too, for the test that opens the record's e-mail panel.
  const service = new FakeService()
    .on('POST /email/send-single', answer)
    .on('GET /email', { status: 200, body: { data: [], meta: { total: 0 } } });
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  const provider = emailComposeViewModelProvider(record);
  // The composer's provider disposes itself once nothing listens, so this empty listener keeps the
  // draft alive between steps. Calling `stop` stands for closing the composer.
  const stop = container.listen(provider, () => {});
  return {
    stop,
    vm: container.read(provider.notifier),
    // Read anew at each call, because the state is replaced whole on every change and an object
    // kept from earlier would be stale.
    state: () => container.read(provider),
    sent: () => service.sent('POST /email/send-single').map((r) => r.body),
    // How often the record's e-mail panel was read.
    panelReads: () => service.sent('GET /email').length,
  };
}

describe('EmailComposeViewModel.send', () => {
  // Both fields are checked in one pass, so the first case gets two errors at once. Blanks count
  // as nothing because the texts are trimmed before the check, and 256 characters is the first
  // length refused.
  it.each<[string, string, string, Record<string, string>]>([
    ['nothing written', '', '', { subject: 'Add a subject', content: 'Write a message' }],
    ['a subject of blanks', '   ', 'Hello', { subject: 'Add a subject' }],
    ['a subject of 256', 'x'.repeat(256), 'Hello', { subject: 'Keep it under 255 characters' }],
    ['a message of blanks', 'Hi', ' \n ', { content: 'Write a message' }],
  ])('refuses %s under its input, sending nothing', async (_, subject, content, errors) => {
    const { vm, state, sent } = open();
    vm.setSubject(subject);
    vm.setContent(content);
    expect(await vm.send()).toBe('');
    expect(state().fieldErrors).toEqual(errors);
    expect(sent()).toEqual([]);
  });

  // The limit applies to the trimmed subject: 2 + 255 + 1 = 258 characters are typed here, and the
  // 255 that remain pass.
  it('sends the record and the trimmed texts; 255 characters pass', async () => {
    const subject = 'y'.repeat(255);
    const record = new RecordRef('CONTACT', 8);
    const { vm, state, sent, panelReads } = open(record);
    // Opens the record's panel, which makes the first read; the zero timeout lets it go out before
    // the send. The successful send then invalidates the panel, and that makes the second read.
    container.listen(emailsProvider(record), () => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    vm.setSubject(`  ${subject} `);
    vm.setContent('\n Hello there \n');
    expect(await vm.send()).toBeNull();
    expect(sent()).toEqual([
      { entityType: 'CONTACT', entityId: 8, subject, content: 'Hello there' },
    ]);
    expect(state()).toMatchObject({ isSending: false, fieldErrors: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(panelReads()).toBe(2);
  });

  it('removes only the error of the field typed in', async () => {
    const { vm, state } = open();
    // Sending an empty draft sets both errors, so the next two steps can show each setter dropping
    // its own key and leaving the other.
    await vm.send();
    vm.setSubject('H');
    expect(state().fieldErrors).toEqual({ content: 'Write a message' });
    vm.setContent('B');
    expect(state().fieldErrors).toEqual({});
  });

  it('makes no second request while one is under way', async () => {
    const held = new Deferred<FakeAnswer>();
    const { vm, state, sent } = open(lead, () => held.promise);
    vm.setSubject('Hi');
    vm.setContent('Body');
    const first = vm.send();
    // `isSending` is set before `send` first awaits, so it already shows here though the first
    // call has not finished. That is what turns the second call away with the empty text.
    expect(state().isSending).toBe(true);
    expect(await vm.send()).toBe('');
    held.resolve({ status: 201, body: {} });
    expect(await first).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  // Field errors are kept under whatever key the service used, but only those outside "subject"
  // and "content" are returned as words, since no input would show them. The last three cases
  // carry no field errors, so the error's own message comes back. The draft survives in all five,
  // ready for another try.
  it.each<[string, FakeAnswer, string, Record<string, string>]>([
    [
      'puts the service’s field errors under the inputs',
      { status: 400, body: { message: 'Validation failed', errors: { subject: 'Too long' } } },
      '',
      { subject: 'Too long' },
    ],
    [
      'says an error under no input of the form in words',
      { status: 400, body: { errors: { entityId: 'Give the record id' } } },
      'Give the record id',
      { entityId: 'Give the record id' },
    ],
    [
      'shows a refusal without fields as its message',
      { status: 400, body: { message: 'This lead has no email address. Add one first.' } },
      'This lead has no email address. Add one first.',
      {},
    ],
    ['shows a role’s refusal', { status: 403, body: {} }, "Your role can't do this.", {}],
    [
      'keeps the draft when offline',
      'offline',
      "You're offline. Check your connection and try again.",
      {},
    ],
  ])('%s', async (_, answer, message, errors) => {
    const { vm, state } = open(lead, answer);
    vm.setSubject('Hi');
    vm.setContent('Body');
    expect(await vm.send()).toBe(message);
    expect(state()).toMatchObject({
      subject: 'Hi',
      content: 'Body',
      isSending: false,
      fieldErrors: errors,
    });
  });

  it('answers the message when the composer closed during the send', async () => {
    const held = new Deferred<FakeAnswer>();
    const { vm, stop } = open(lead, () => held.promise);
    vm.setSubject('Hi');
    vm.setContent('Body');
    const sending = vm.send();
    stop();
    // Gives the provider time to be released before the answer arrives. The view model is then no
    // longer mounted, so it returns the message without writing to its state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.resolve({ status: 500 });
    expect(await sending).toBe('Something went wrong. Try again.');
  });

  it('sends nothing from a deal, and says why', async () => {
    // The texts are valid, so the refusal can only come from the record's type.
    const { vm, sent } = open(new RecordRef('DEAL', 2));
    vm.setSubject('Hi');
    vm.setContent('Body');
    expect(vm.canSend).toBe(false);
    expect(await vm.send()).toBe('Email can be sent to leads and contacts only');
    expect(sent()).toEqual([]);
  });
});

describe('EmailComposeState.isDirty', () => {
  it.each([
    ['', '', false],
    ['  ', '\n', false],
    ['Hi', '', true],
    ['', ' x ', true],
  ])('subject %j and message %j: %s', (subject, content, dirty) => {
    const { vm, state } = open();
    vm.setSubject(subject);
    vm.setContent(content);
    expect(state().isDirty).toBe(dirty);
  });
});
