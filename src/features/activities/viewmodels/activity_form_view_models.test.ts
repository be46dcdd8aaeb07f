/*
 * Drives the task, call and meeting forms through their providers against a fake service, checking
 * what they load, refuse, send and keep. `open` builds the service and the container for one form
 * and returns closures over its notifier, its state and the bodies sent so far. A test awaits
 * `loaded()` before it sets fields, because the values exist only once the provider's future has
 * settled, and then submits. The container and the service are module variables that `open`
 * replaces, so a helper such as `reopen` works only after it.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { MasterData } from '../../../core/master_data/master_data';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { User } from '../../../core/session/models/user';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { stubSession } from '../../../core/session/testing/stub_session';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { PickedRecord } from '../../../shared/records/picked_record';
import { Participant } from '../models/participant';
import type { ActivityFormArgs } from './activity_form_args';
import type { ActivityFormState } from './activity_form_state';
import {
  callFormViewModelProvider,
  meetingFormViewModelProvider,
  taskFormViewModelProvider,
} from './activity_view_model_providers';
import type { MeetingFormViewModel } from './meeting_form_view_model';

const blank: ActivityFormArgs = {
  editId: null,
  module: null,
  recordId: null,
  start: null,
  duration: null,
  done: false,
};

/**
 * The 61 seconds show as 2 minutes, so an edit that sent its untouched minutes would turn 61 into
 * 120. The edit tests compare whole bodies and would catch that extra `callDuration`.
 */
const storedCall = {
  id: 6,
  subject: 'Pricing',
  status: 'SCHEDULED',
  callStartTime: '2026-03-02T10:00:00.000Z',
  callDuration: 61,
  description: 'Bring numbers',
  entityType: 'LEAD',
  entityId: 12,
};

const storedTask = {
  id: 3,
  subject: 'Send quote',
  status: 'NOT_STARTED',
  priority: 'HIGH',
  description: 'Two pages',
};

let container: ProviderContainer;
let service: FakeService;

afterEach(() => container.dispose());

type Kind = 'task' | 'call' | 'meeting';
const providers = {
  task: taskFormViewModelProvider,
  call: callFormViewModelProvider,
  meeting: meetingFormViewModelProvider,
};

/**
 * Opens one form with `args` laid over `blank` and starts its load. The third parameter shapes the
 * surroundings: what the service requires, stores and answers, and which session is signed in.
 */
function open(
  kind: Kind,
  args: Partial<ActivityFormArgs> = {},
  {
    required = [],
    saved,
    moduleIds = [['TASK_MODULE_ID', 22]],
    call = storedCall,
    session,
  }: {
    required?: string[];
    call?: object;
    /**
     * One answer for all the write routes, or a function when the test has to decide when the
     * answer arrives.
     */
    saved?: FakeAnswer | (() => Promise<FakeAnswer>);
    /**
     * By default the master data holds the task's key alone, so `CALL_MODULE_ID` and
     * `MEETING_MODULE_ID` are absent from it, the case for which those forms name a
     * `fallbackModuleId`.
     */
    moduleIds?: [string, number][];
    session?: ReturnType<typeof stubSession>;
  } = {},
) {
  service = new FakeService()
    .on('GET /call/6', { status: 200, body: call })
    .on('GET /task/3', { status: 200, body: storedTask })
    .on('GET /module-field', {
      status: 200,
      body: { data: required.map((name) => ({ name, required: true })) },
    });
  // Without `saved`, a write echoes its body under id 40. That id differs from the stored 3 and 6,
  // so a submit that gives 40 took its id from the answer, while one that gives 3 sent nothing.
  // The 'x' texts fill in for a body that leaves out its subject or title, as an edit may.
  for (const route of ['POST /task', 'POST /call', 'POST /meeting', 'PUT /task/3', 'PUT /call/6']) {
    service.on(
      route,
      saved ??
        ((r) => ({
          status: 200,
          body: { id: 40, subject: 'x', title: 'x', ...(r.body as object) },
        })),
    );
  }
  const masterData = new MasterData(new Map(), new Map(moduleIds));
  // The session's client gets the container through a function because the new container does not
  // exist yet while its own overrides are being built; passing the variable itself would hand over
  // the previous value.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(session?.client(service, () => container) ?? service.client()),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
      ...(session?.overrides ?? []),
    ],
  });
  // The cast gives the three families one signature, so a single path opens any kind. It also lets
  // the participant test use `form()` as a meeting form without casting again; for the other kinds
  // those methods do not exist at run time.
  const provider = (providers[kind] as typeof meetingFormViewModelProvider)({ ...blank, ...args });
  // The form providers release their state when nobody listens. This listener stands for the open
  // page, and calling `stop` closes it.
  const stop = container.listen(provider, () => {});
  return {
    stop,
    form: () => container.read(provider.notifier),
    state: () => container.read(provider).value as ActivityFormState,
    loaded: () => container.read(provider.future),
    // Only writes count here; the loads of the form are requests too and would otherwise upset the
    // index 0 and the lengths that tests check.
    sent: () =>
      service.requests.filter((r) => r.method === 'POST' || r.method === 'PUT').map((r) => r.body),
  };
}

describe('loading', () => {
  it('a call logged from the dialler holds its start, minutes and record', async () => {
    // Months count from zero, so this is 2 March, 10:15 UTC.
    const start = new Date(Date.UTC(2026, 2, 2, 10, 15));
    const { loaded } = open('call', {
      module: 'LEAD',
      recordId: 12,
      start,
      duration: 61,
      done: true,
    });
    const state = await loaded();
    // The 61 seconds become '2' because a minute that has begun counts as a whole one.
    expect(state.values).toMatchObject({
      subject: 'Phone call',
      callStartTime: start,
      duration: '2',
      status: 'COMPLETED',
    });
    expect(state).toMatchObject({
      entityType: 'LEAD',
      entityId: 12,
      canPickRelated: false,
      isEdit: false,
    });
  });

  it('"Log outcome" of a scheduled call holds COMPLETED and counts it as a change', async () => {
    const { loaded } = open('call', { editId: 6, done: true });
    const state = await loaded();
    // `done` changes the value but not the initial one, and that difference is what makes the form
    // dirty. Were COMPLETED the initial status as well, saving at once would find nothing to send.
    expect(state.initial['status']).toBe('SCHEDULED');
    expect(state.values['status']).toBe('COMPLETED');
    expect(state.isDirty).toBe(true);
    expect(state).toMatchObject({
      entityType: 'LEAD',
      entityId: 12,
      isEdit: true,
      canPickRelated: false,
    });
  });

  // Both sides of the half hour: 14:10 goes up to 14:30, while 14:30 itself already moves on to
  // 15:00. The end is 30 minutes after the start.
  it.each<[string, string, string]>([
    ['14:10', '14:30', '15:00'],
    ['14:30', '15:00', '15:30'],
  ])('a meeting created at %s runs from %s to %s', async (now, from, to) => {
    // Only `Date` is faked. Timers stay real, so anything the load schedules still runs while the
    // test awaits it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A time without a zone is read as local, as `toTimeString` prints it and `nextHalfHour`
    // reckons it, so the expected hours hold in any whole time zone setting.
    vi.setSystemTime(new Date(`2026-03-02T${now}:00`));
    const { loaded } = open('meeting');
    const { values } = await loaded();
    vi.useRealTimers();
    const hhmm = (d: unknown) => (d as Date).toTimeString().slice(0, 5);
    expect([hhmm(values['startTime']), hhmm(values['endTime'])]).toEqual([from, to]);
    expect(values['participants']).toEqual([]);
  });
});

describe('checks', () => {
  // The columns are the name, the kind, the values typed, the field names the service calls
  // required, and the errors expected. An empty last column means that the form must save.
  it.each<[string, Kind, Record<string, unknown>, string[], Record<string, string>]>([
    [
      'a required subject left blank',
      'task',
      { subject: ' ' },
      ['subject'],
      { subject: 'Required' },
    ],
    ['a required name the form lacks is skipped', 'task', { subject: 'x' }, ['ownerId'], {}],
    [
      'a too long subject replaces Required',
      'task',
      { subject: 'x'.repeat(101) },
      ['subject'],
      { subject: 'Keep it under 100 characters' },
    ],
    [
      'minutes out of range',
      'call',
      { duration: '1441' },
      [],
      { duration: 'Enter 0 to 1440 minutes' },
    ],
  ])('%s', async (_name, kind, values, required, errors) => {
    const { loaded, form, state, sent } = open(kind, {}, { required });
    await loaded();
    for (const [key, value] of Object.entries(values)) form().setField(key, value);
    // A refused form gives neither an error nor an id: its messages are already under the inputs,
    // so there is nothing left for the snack.
    expect(await form().submit()).toEqual(
      Object.keys(errors).length > 0 ? { error: null, id: null } : { error: null, id: 40 },
    );
    if (Object.keys(errors).length > 0) {
      expect(state().fieldErrors).toEqual(errors);
      expect(sent()).toEqual([]);
    }
  });

  it('a related type without a picked record asks for one, until the type goes', async () => {
    const { loaded, form, state, sent } = open('task');
    await loaded();
    form().setField('subject', 'Follow up');
    form().setRelatedType('ACCOUNT');
    // Choosing a type counts as a change even before a record is picked.
    expect(state().isDirty).toBe(true);
    await form().submit();
    expect(state().fieldErrors).toEqual({ related: 'Choose a account' });
    // Dropping the type takes its error away at once, without another submit.
    form().setRelatedType(null);
    expect(state().fieldErrors).toEqual({});
    expect((await form().submit()).id).toBe(40);
    expect(sent()[0]).not.toHaveProperty('entityType');
  });
});

describe('saving', () => {
  it('a new call sends its fields with the picked record', async () => {
    const { loaded, form, sent } = open('call', { done: true });
    await loaded();
    form().setRelatedType('DEAL');
    form().setRelated(new PickedRecord(9, 'Renewal'));
    expect(await form().submit()).toEqual({ error: null, id: 40 });
    const body = sent()[0] as Record<string, unknown>;
    // The exact key list shows what a new call leaves out: minutes, purpose, result, agenda and
    // description are all blank here, and no key is sent for them.
    expect(Object.keys(body)).toEqual([
      'subject',
      'callStartTime',
      'status',
      'entityType',
      'entityId',
    ]);
    expect(body).toMatchObject({
      subject: 'Phone call',
      status: 'COMPLETED',
      entityType: 'DEAL',
      entityId: 9,
    });
  });

  it('a logged call of 5 seconds is saved as 5 seconds, not 60', async () => {
    const { loaded, form, sent } = open('call', {
      module: 'LEAD',
      recordId: 12,
      duration: 5,
      done: true,
    });
    const state = await loaded();
    // The 5 seconds show as '1' minute, and turning that back into seconds would give 60. The form
    // must therefore send the seconds it was opened with as long as the minutes are untouched.
    expect(state.values['duration']).toBe('1');
    await form().submit();
    expect(sent()[0]).toMatchObject({ callDuration: 5, entityType: 'LEAD', entityId: 12 });
  });

  it('a call set back to scheduled sends no result', async () => {
    const { loaded, form, sent } = open('call');
    await loaded();
    form().setField('subject', 'Pricing');
    form().setField('status', 'COMPLETED');
    // The result is entered while the call is completed and then outlives the change of status in
    // the form, so it has to be dropped when the body is made.
    form().setField('result', 'INTERESTED');
    form().setField('status', 'SCHEDULED');
    await form().submit();
    expect(sent()[0]).not.toHaveProperty('result');
    expect(sent()[0]).toMatchObject({ status: 'SCHEDULED' });
  });

  // An edit sends only what changed. A stored result has to be cleared with an explicit null,
  // since leaving the key out would send no change to it; where none is stored, the key stays out.
  it.each<[string, object, Record<string, string>, Record<string, unknown>]>([
    [
      'a completed call set back to scheduled clears its stored result',
      { ...storedCall, status: 'COMPLETED', result: 'INTERESTED' },
      { status: 'SCHEDULED' },
      { status: 'SCHEDULED', result: null },
    ],
    [
      'a scheduled call without a result sends none',
      storedCall,
      { subject: 'Pricing call' },
      { subject: 'Pricing call' },
    ],
  ])('an edit of a call: %s', async (_name, call, changes, body) => {
    const { loaded, form, sent } = open('call', { editId: 6 }, { call });
    await loaded();
    for (const [key, value] of Object.entries(changes)) form().setField(key, value);
    await form().submit();
    expect(sent()).toEqual([body]);
  });

  // Texts are compared after trimming, so ' Send quote ' equals the stored 'Send quote' and no
  // request goes out. A text that was emptied is sent as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['nothing changed', {}, null],
    ['a subject typed and restored with blanks', { subject: ' Send quote ' }, null],
    ['a cleared description', { description: '' }, { description: null }],
    ['a new priority', { priority: 'LOW' }, { priority: 'LOW' }],
  ])('an edit with %s', async (_name, changes, body) => {
    const { loaded, form, sent } = open('task', { editId: 3 });
    await loaded();
    for (const [key, value] of Object.entries(changes)) form().setField(key, value);
    // With nothing to send, the submit still succeeds and gives the id being edited, 3; otherwise
    // the id comes from the service's answer, 40.
    expect(await form().submit()).toEqual({ error: null, id: body === null ? 3 : 40 });
    expect(sent()).toEqual(body === null ? [] : [body]);
  });

  it('an edit that clears the minutes sends a null duration', async () => {
    const { loaded, form, sent } = open('call', { editId: 6 });
    await loaded();
    form().setField('duration', '');
    await form().submit();
    // Cleared minutes mean an unknown length, hence null and not 0, which is itself a valid entry.
    expect(sent()).toEqual([{ callDuration: null }]);
  });

  // The columns are the name, the errors by the service's keys, the errors by the form's keys, and
  // the snack. `callDuration` moves to `duration` and `entityId` to `related`. No input is called
  // `ownerId`, so its text must reach the snack or nobody would see it.
  it.each<[string, Record<string, string>, Record<string, string>, string | null]>([
    ['under the inputs they name', { subject: 'Too short' }, { subject: 'Too short' }, null],
    ['the seconds under the minutes', { callDuration: 'Too long' }, { duration: 'Too long' }, null],
    [
      'the record under its picker',
      { entityId: 'No such lead' },
      { related: 'No such lead' },
      null,
    ],
    [
      'an unknown key in the snack',
      { ownerId: 'Pick an owner' },
      { ownerId: 'Pick an owner' },
      'Pick an owner',
    ],
  ])('field errors of the service go %s', async (_name, fieldErrors, shown, snack) => {
    const { loaded, form, state } = open(
      'call',
      {},
      {
        saved: { status: 400, body: { message: 'Invalid', errors: fieldErrors } },
      },
    );
    await loaded();
    form().setField('subject', 'Pricing');
    expect(await form().submit()).toEqual({ error: snack, id: null });
    expect(state().fieldErrors).toEqual(shown);
    // The form has to be free for another try after a refusal.
    expect(state().isSubmitting).toBe(false);
  });

  // A form opened for a record has no picker for it, so an error placed only under `related` would
  // stay unseen.
  it('a related-record error on a form tied to its record reaches the snack', async () => {
    const { loaded, form } = open(
      'call',
      { module: 'LEAD', recordId: 12 },
      {
        saved: { status: 400, body: { message: 'Invalid', errors: { entityId: 'Lead is gone' } } },
      },
    );
    await loaded();
    expect(await form().submit()).toEqual({ error: 'Lead is gone', id: null });
  });

  it('answers other failures with their message and keeps the values', async () => {
    const { loaded, form, state } = open('task', {}, { saved: 'offline' });
    await loaded();
    form().setField('subject', 'Call back');
    const result = await form().submit();
    expect(result.error).toMatch(/offline/i);
    expect(state().values['subject']).toBe('Call back');
  });

  it('ignores a second save while the first runs', async () => {
    const held = new Deferred<FakeAnswer>();
    // The answer is held back, which keeps the first submit running while the second is made.
    const { loaded, form, sent } = open('task', {}, { saved: () => held.promise });
    await loaded();
    form().setField('subject', 'Call back');
    const first = form().submit();
    // The second submit reports no error and no id, so its caller has nothing to show and no saved
    // record to act on.
    expect(await form().submit()).toEqual({ error: null, id: null });
    held.resolve({ status: 200, body: { id: 41, subject: 'Call back' } });
    expect(await first).toEqual({ error: null, id: 41 });
    expect(sent()).toHaveLength(1);
  });
});

describe('participants', () => {
  const lead = new Participant({ participantType: 'LEAD', participantId: 4, name: 'Asha' });
  // A typed address has no id, so the address itself has to tell such participants apart.
  const byMail = new Participant({ participantType: 'EMAIL', name: 'a@b.in', email: 'a@b.in' });

  it('adds each once, removes every equal one, and sends them all', async () => {
    const { loaded, form, state, sent } = open('meeting');
    await loaded();
    const meeting: MeetingFormViewModel = form();
    meeting.setField('title', 'Demo');
    meeting.addParticipant(lead);
    // Same type and id under another name: it counts as equal, so the first entry stays and its
    // label remains 'Asha'.
    meeting.addParticipant(
      new Participant({ participantType: 'LEAD', participantId: 4, name: 'Asha R' }),
    );
    meeting.addParticipant(byMail);
    expect((state().values['participants'] as Participant[]).map((p) => p.label)).toEqual([
      'Asha',
      'a@b.in',
    ]);
    // A new object without a name still removes the entry, because equality decides and not
    // identity.
    meeting.removeParticipant(new Participant({ participantType: 'LEAD', participantId: 4 }));
    expect((state().values['participants'] as Participant[]).map((p) => p.label)).toEqual([
      'a@b.in',
    ]);
    await meeting.submit();
    expect(sent()[0]).toMatchObject({
      participants: [{ participantType: 'EMAIL', name: 'a@b.in', email: 'a@b.in' }],
      status: 'SCHEDULED',
    });
  });
});

describe('a session that expires while the form is open', () => {
  const asha = User.fromJson({ id: 1, email: 'asha@tarn.in', userType: 'USER' });
  const ravi = User.fromJson({ id: 2, email: 'ravi@tarn.in', userType: 'USER' });
  const lead12 = { module: 'LEAD', recordId: 12 };

  /** The form closed, as when the sign-in page takes its place, and opened again. */
  async function reopen(kind: Kind, args: Partial<ActivityFormArgs>) {
    // Lets the event loop turn once so that the closed form can be released; opened again too
    // soon, it might still show its old state and prove nothing about what was kept.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const provider = (providers[kind] as typeof meetingFormViewModelProvider)({
      ...blank,
      ...args,
    });
    // Listening comes before the read so that the form is not released while it loads.
    const stop = container.listen(provider, () => {});
    const state = await container.read(provider.future);
    stop();
    return state;
  }

  it.each<[Kind, Partial<ActivityFormArgs>]>([
    ['task', {}],
    ['call', lead12],
    ['meeting', {}],
    ['call', { editId: 6 }],
  ])('keeps a %s form (%o) for its user alone, once', async (kind, args) => {
    const session = stubSession(asha);
    // The 401 answer to the save is what ends the session here; no test code expires it.
    const { form, loaded, stop } = open(kind, args, { session, saved: { status: 401 } });
    await session.started(container);
    // Remembered instead of written out because it differs by row: blank for the new call,
    // 'Pricing' for the edit, and undefined for the meeting, which has a title instead.
    const untyped = (await loaded()).values['subject'];
    form().setField('subject', 'Renewal terms');
    expect(await form().submit()).toMatchObject({ id: null });
    // The session ends some time after the submit returns, so the test waits for it before it
    // closes the form, in the order the sign-in page would cause.
    await vi.waitFor(() => expect(container.read(sessionViewModelProvider).value).toBeNull());
    stop();

    // The order matters. Ravi opens the form first and must see nothing of Asha's text, nor use it
    // up; Asha then gets it back as an unsaved change; her second opening starts afresh because
    // the kept text is given out once.
    await session.signInAs(container, ravi);
    expect((await reopen(kind, args)).values['subject']).toBe(untyped);
    await session.signInAs(container, asha);
    const again = await reopen(kind, args);
    expect(again.values['subject']).toBe('Renewal terms');
    expect(again.isDirty).toBe(true);
    expect((await reopen(kind, args)).values['subject']).toBe(untyped);
  });

  it('keeps the record picked on a form opened without one', async () => {
    const session = stubSession(asha);
    const { form, loaded, stop } = open('task', {}, { session });
    await session.started(container);
    await loaded();
    form().setRelatedType('DEAL');
    form().setRelated(new PickedRecord(4, 'Racking order'));
    // The session expires with no save under way, so the picked record has to be kept without any
    // submit.
    container.read(sessionViewModelProvider.notifier).expire();
    await vi.waitFor(() => expect(container.read(sessionViewModelProvider).value).toBeNull());
    stop();

    await session.signInAs(container, asha);
    expect(await reopen('task', {})).toMatchObject({
      entityType: 'DEAL',
      entityId: 4,
      related: { id: 4, title: 'Racking order' },
    });
  });
});
