/*
 * Runs the note form's view model in a real provider container over a fake HTTP service, so that
 * its state, its answers and the posted bodies are checked together. `open` replaces the shared
 * `container` and `service` and hands back functions that read the current view model, state and
 * sent bodies. A test types through the setters, calls `submit`, then looks at all three. The last
 * group adds a stubbed session, to see what was typed outlive an expired sign-in and return only
 * to the user who typed it.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { User } from '../../../core/session/models/user';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { stubSession } from '../../../core/session/testing/stub_session';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { PickedRecord } from '../../../shared/records/picked_record';
import { notesProvider, RecordRef, timelineProvider } from '../../related/related_providers';
import { noteFormViewModelProvider } from './note_form_view_model_provider';

/**
 * Assigned by `open`, so each test must call that first: the clean-up after it disposes whatever
 * is here.
 */
let container: ProviderContainer;
let service: FakeService;

afterEach(() => container.dispose());

/**
 * A null `record` stands for the form on "/new/note". `saved` answers the POST; given as a
 * function it may return a pending promise, which keeps a save running for as long as the test
 * needs.
 */
function open(
  record: RecordRef | null,
  saved: FakeAnswer | (() => Promise<FakeAnswer>) = {
    status: 201,
    body: { id: 9, title: 'x' },
  },
  session?: ReturnType<typeof stubSession>,
) {
  service = new FakeService().on('POST /note', saved);
  // The session's client takes the container through a function because it is made while the
  // container's own options are still being evaluated, before the variable is assigned.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(session?.client(service, () => container) ?? service.client()),
      ...(session?.overrides ?? []),
    ],
  });
  const provider = noteFormViewModelProvider(record);
  // The provider disposes itself when nobody listens. This listener plays the open form and keeps
  // one view model between the reads; calling `stop` closes it.
  const stop = container.listen(provider, () => {});
  return {
    stop,
    vm: () => container.read(provider.notifier),
    // Read anew on each call, since every change puts a new state object in place of the old one.
    state: () => container.read(provider),
    sent: () => service.sent('POST /note').map((r) => r.body),
  };
}

const account12 = new RecordRef('ACCOUNT', 12);

describe('NoteFormViewModel', () => {
  // Both limits are inclusive: 100 characters pass the `> 100` check and 101 do not. Lengths are
  // taken after trimming, so a title of three blanks becomes empty and is answered with
  // "Required".
  it.each<[string, string, string, Record<string, string>]>([
    ['a title of 100 characters', 'x'.repeat(100), '', {}],
    ['a title of 101', 'x'.repeat(101), '', { title: 'Keep it under 100 characters' }],
    ['a title of blanks', '   ', '', { title: 'Required' }],
    ['details of 2000', 'Call', 'y'.repeat(2000), {}],
    ['details of 2001', 'Call', 'y'.repeat(2001), { content: 'Keep it under 2000 characters' }],
  ])('%s', async (_name, title, content, errors) => {
    const { vm, state, sent } = open(account12);
    vm().setTitle(title);
    vm().setContent(content);
    const result = await vm().submit();
    expect(state().fieldErrors).toEqual(errors);
    // Failed checks answer a null `error`: their texts are already in `fieldErrors`, under the
    // inputs, and a message would say them twice.
    expect(result).toEqual({ error: null, saved: Object.keys(errors).length === 0 });
    expect(sent()).toHaveLength(Object.keys(errors).length === 0 ? 1 : 0);
  });

  it('adds the note to the record of its path, trimmed, details of blanks left out', async () => {
    const { vm, sent } = open(account12);
    vm().setTitle(' Pricing ');
    vm().setContent('   ');
    await vm().submit();
    // Blank details trim to an empty string, which `submit` turns into null, and the body then
    // carries no details.
    expect(sent()).toEqual([{ entityType: 'ACCOUNT', entityId: 12, title: 'Pricing' }]);
  });

  it('on "/new/note" asks for a record, keeps the error over a kind change, and clears the pick', async () => {
    const { vm, state, sent } = open(null);
    // One submit reports both faults, since the checks do not stop at the first. The kind starts
    // as "LEAD", but without a picked record there is still no target.
    const result = await vm().submit();
    expect(result.saved).toBe(false);
    expect(state().fieldErrors).toEqual({
      record: 'Choose who this note is about',
      title: 'Required',
    });
    vm().setTitle('Call');
    // Typing a title drops the error of that key alone; the one about the record stays until a
    // record is set.
    expect(state().fieldErrors).toEqual({ record: 'Choose who this note is about' });
    vm().setRecord(new PickedRecord(4, 'Asha'));
    expect(state().isDirty).toBe(true);
    // The pick has to go with its kind: id 4 was picked as a lead, and keeping it would address
    // the note to contact 4.
    vm().setEntityType('CONTACT');
    expect(state().picked).toBeNull();
    vm().setRecord(new PickedRecord(7, 'Ravi'));
    await vm().submit();
    expect(sent()).toEqual([{ entityType: 'CONTACT', entityId: 7, title: 'Call' }]);
  });

  // The path's record never counts as input. `picked` stays null here, so only trimmed text makes
  // the form dirty.
  it('with a fixed record is dirty only with text', () => {
    const { vm, state } = open(account12);
    expect(state().isDirty).toBe(false);
    vm().setContent(' x ');
    expect(state().isDirty).toBe(true);
  });

  // An error under `title` has an input to appear at, so no message is answered. `entityId` has
  // none: its text is answered as the message and also stays in the state.
  it.each<[string, Record<string, string>, Record<string, string>, string | null]>([
    ['under their inputs', { title: 'Too short' }, { title: 'Too short' }, null],
    [
      'an unknown key as a message',
      { entityId: 'Lead is gone' },
      { entityId: 'Lead is gone' },
      'Lead is gone',
    ],
  ])('places the service field errors %s', async (_name, fieldErrors, shown, message) => {
    const { vm, state } = open(account12, {
      status: 400,
      body: { message: 'Invalid', errors: fieldErrors },
    });
    vm().setTitle('Call');
    expect(await vm().submit()).toEqual({ error: message, saved: false });
    expect(state().fieldErrors).toEqual(shown);
    // Were the flag left on after a refusal, each later submit would return at once without
    // sending anything.
    expect(state().isSubmitting).toBe(false);
  });

  it('reloads the notes and timeline of the record after a save', async () => {
    const { vm } = open(account12);
    service.on('GET /note', { status: 200, body: { data: [] } });
    service.on('GET /activity', { status: 200, body: { data: [] } });
    container.listen(notesProvider(account12), () => {});
    container.listen(timelineProvider(account12), () => {});
    // Lets the first loads go out, so that `before` counts them and only the reloads come on top.
    await new Promise((r) => setTimeout(r, 0));
    const reads = () => service.requests.filter((r) => r.method === 'GET').length;
    const before = reads();
    vm().setTitle('Call');
    await vm().submit();
    await new Promise((r) => setTimeout(r, 0));
    // One more read for the notes and one for the timeline, as both are invalidated after the
    // save.
    expect(reads()).toBe(before + 2);
  });

  it('ignores a second save while the first runs', async () => {
    const held = new Deferred<FakeAnswer>();
    const { vm, sent } = open(account12, () => held.promise);
    vm().setTitle('Call');
    const first = vm().submit();
    // The first submit sets `isSubmitting` before it waits for the service, so this call finds it
    // on and answers without a request.
    expect(await vm().submit()).toEqual({ error: null, saved: false });
    held.resolve({ status: 201, body: { id: 1, title: 'Call' } });
    expect(await first).toEqual({ error: null, saved: true });
    expect(sent()).toHaveLength(1);
  });
});

// A draft is kept under its record, "note ACCOUNT 12" or "note new", so the two rows below use
// separate drafts.
describe('NoteFormViewModel through an expired session', () => {
  const asha = User.fromJson({ id: 1, email: 'asha@tarn.in', userType: 'USER' });
  const ravi = User.fromJson({ id: 2, email: 'ravi@tarn.in', userType: 'USER' });

  /** The form closed, as when the sign-in page takes its place, and opened again. */
  async function reopen(record: RecordRef | null) {
    // Gives the closed form time to be disposed. Only then does the read build a new view model,
    // and building is when a kept draft is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return container.read(noteFormViewModelProvider(record));
  }

  it.each<[string, RecordRef | null]>([
    ['a record’s note', account12],
    ['a note with its record picked', null],
  ])('keeps %s for its user alone, once', async (_, record) => {
    const session = stubSession(asha);
    const { vm, stop } = open(record, { status: 401 }, session);
    await session.started(container);
    if (record === null) {
      // The kind comes first: changing it afterwards would clear the picked record.
      vm().setEntityType('CONTACT');
      vm().setRecord(new PickedRecord(5, 'Meera Iyer'));
    }
    vm().setTitle('Pricing');
    vm().setContent('Wants a discount');
    expect(await vm().submit()).toEqual({ error: expect.any(String), saved: false });
    // The form closes only once the session has no user, the order in which the sign-in page would
    // replace it.
    await vi.waitFor(() => expect(container.read(sessionViewModelProvider).value).toBeNull());
    stop();

    await session.signInAs(container, ravi);
    // Another user on the same form finds it empty, and this reading must not use up Asha's draft.
    expect((await reopen(record)).isDirty).toBe(false);
    await session.signInAs(container, asha);
    // The target is worked out from the restored kind and pick, so "CONTACT" and id 5 must both
    // have come back.
    expect(await reopen(record)).toMatchObject({
      title: 'Pricing',
      content: 'Wants a discount',
      target: record ?? new RecordRef('CONTACT', 5),
    });
    // The draft was handed out by the reading before. That restored form was dirty when it closed,
    // but its user was still signed in, so nothing is kept again.
    expect((await reopen(record)).isDirty).toBe(false);
  });
});
