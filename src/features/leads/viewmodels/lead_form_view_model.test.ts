/*
 * Drives the lead form's view model through a ProviderContainer, with scripted answers standing in
 * for the service and a leads list that only counts its reloads. Each test calls start, which
 * builds the answers, the list and the container, then keeps the form open with a listener until
 * stop. The form loads asynchronously, so a test awaits loaded before it fills or reads values.
 * Typed values go in through setField, and the results are read from the state, the outcome of
 * submit and the requests the service recorded. The container is shared through one variable,
 * replaced by each start and disposed after each test.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { MasterData } from '../../../core/master_data/master_data';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { User } from '../../../core/session/models/user';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { stubSession } from '../../../core/session/testing/stub_session';
import { ProviderContainer } from '../../../platform/providers';
import type { FormValue } from '../../../shared/records/form_value';
import { leadsListViewModelProvider } from '../leads_providers';
import { leadDetailViewModelProvider } from '../leads_providers';
import { leadFormViewModelProvider } from '../leads_providers';
import type { LeadFormState } from './lead_form_state';
import { LeadFormViewModel } from './lead_form_view_model';
import { LeadsListState } from './leads_list_state';
import { LeadsListViewModel } from './leads_list_view_model';

/**
 * Stands in for the leads list so that a save's reload shows up as a number instead of as requests
 * the scripted service has no answer for.
 */
class RecordingList extends LeadsListViewModel {
  reloads = 0;

  /**
   * Hands out the initial state without starting a load, so the count stays at 0 until something
   * else calls loadFirst.
   */
  protected override build(): LeadsListState {
    return LeadsListState.initial();
  }

  /**
   * Resolves at once; the form's handOver does not wait for the list either.
   */
  override loadFirst(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }
}

/**
 * The lead behind id 8. It has no title, e-mail or city, which the form then holds as empty texts,
 * and its budget of 2500.5 has one decimal so that the two-decimal display can be checked.
 */
const stored = {
  id: 8,
  name: 'Kiran Shah',
  phone: '+91 98765 43210',
  status: 'QUALIFIED',
  priority: 'LOW',
  budget: 2500.5,
  requirement: 'Two licences',
};

/**
 * Two users with different ids, needed to show that values kept after an expired session go back
 * to their owner alone.
 */
const asha = User.fromJson({ id: 1, name: 'Asha', email: 'asha@tarn.in' });
const ravi = User.fromJson({ id: 2, name: 'Ravi', email: 'ravi@tarn.in' });

/**
 * Assigned by start and read by reopen and by the tests, so start has to run first in every test.
 */
let container: ProviderContainer;

afterEach(() => container.dispose());

/**
 * What a test may vary. When fields is given it replaces the whole field settings answer, so
 * required then has no effect; saved answers the create and the edit alike.
 */
type Start = {
  readonly id?: number | null;
  readonly required?: readonly string[];
  readonly fields?: FakeAnswer;
  readonly saved?: FakeAnswer;
  readonly session?: ReturnType<typeof stubSession>;
};

/**
 * Without options this opens a new lead, adds no required fields and accepts every save: a create
 * comes back as id 31, an edit as id 8.
 */
function start({ id = null, required = [], fields, saved, session }: Start = {}) {
  const service = new FakeService()
    .on('GET /lead/8', { status: 200, body: stored })
    .on(
      'GET /module-field',
      fields ?? {
        status: 200,
        body: { data: required.map((name) => ({ name, required: true })) },
      },
    )
    .on('POST /lead', saved ?? { status: 201, body: { ...stored, id: 31 } })
    .on('PUT /lead/8', saved ?? { status: 200, body: stored });
  // Created outside the container so that the test can read reloads from the very instance the
  // provider hands out.
  const list = new RecordingList();
  // The 15 equals the fallback id that the form's view model passes to moduleIdOf.
  const masterData = new MasterData(new Map(), new Map([['LEAD_MODULE_ID', 15]]));
  // The session's client gets a function, not the container itself: while these overrides are
  // built, the variable does not hold the new container yet.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(session?.client(service, () => container) ?? service.client()),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
      leadsListViewModelProvider.overrideWith(() => list),
      ...(session?.overrides ?? []),
    ],
  });
  const provider = leadFormViewModelProvider(id);
  // The listener keeps the form alive between reads. Calling stop closes the form as leaving its
  // page would.
  const stop = container.listen(provider, () => {});
  const form = () => container.read(provider.notifier);
  // The cast holds only once the load is done, which is why the tests await loaded first.
  const state = () => container.read(provider).value as LeadFormState;
  // Sets one key after the other, as typing would, so each value passes through the same setField
  // as a real input.
  const fill = (values: Readonly<Record<string, FormValue>>) => {
    for (const [key, value] of Object.entries(values)) form().setField(key, value);
  };
  return {
    service,
    list,
    form,
    state,
    fill,
    stop,
    loaded: () => container.read(provider.future),
    // Creates come before edits whatever their order in time; a single form sends only one of the
    // two kinds.
    sent: () => [...service.sent('POST /lead'), ...service.sent('PUT /lead/8')],
  };
}

/**
 * The least a new lead needs: priority is required too, but a blank form already holds MEDIUM.
 */
const valid = { name: 'Asha Rao', phone: '9876543210' };

describe('LeadFormViewModel', () => {
  describe('validate', () => {
    // Each row gives the changed values, the key looked at and its message, undefined meaning no
    // message. '+91 98765-43210' loses its separators and passes as a plus and 12 digits. '250.'
    // is an amount, while ',,' becomes an empty text and is none. '10.125' is within the range and
    // fails only on its decimals. Twenty nines are all digits, yet lie beyond the safe integers.
    it.each<[string, Readonly<Record<string, FormValue>>, string, string | undefined]>([
      ['a missing phone', { phone: '  ' }, 'phone', 'Required'],
      ['a 101-character name', { name: 'a'.repeat(101) }, 'name', 'Keep it under 100 characters'],
      ['a 100-character name in blanks', { name: ` ${'a'.repeat(100)} ` }, 'name', undefined],
      [
        'a 2001-character description',
        { description: 'd'.repeat(2001) },
        'description',
        'Keep it under 2000 characters',
      ],
      [
        'an e-mail without a point after the at sign',
        { email: 'asha@tarn' },
        'email',
        'Enter a valid email',
      ],
      ['an e-mail with a blank', { email: 'asha rao@tarn.in' }, 'email', 'Enter a valid email'],
      [
        'an e-mail with a point after the at sign',
        { email: ' asha@mail.tarn.in ' },
        'email',
        undefined,
      ],
      [
        'a phone with country code, blank and hyphen',
        { phone: '+91 98765-43210' },
        'phone',
        undefined,
      ],
      ['a phone of 5 digits', { phone: '98765' }, 'phone', 'Enter a valid phone number'],
      ['a phone with letters', { phone: '98765abc10' }, 'phone', 'Enter a valid phone number'],
      ['a budget in Indian grouping', { budget: '1,23,45,678.50' }, 'budget', undefined],
      ['a budget with a trailing point', { budget: '250.' }, 'budget', undefined],
      [
        'a budget with three decimals',
        { budget: '10.125' },
        'budget',
        'Use at most 2 decimal places',
      ],
      ['the highest budget', { budget: '9999999999.99' }, 'budget', undefined],
      [
        'a budget above the highest',
        { budget: '10000000000' },
        'budget',
        'Enter an amount up to ₹9,99,99,99,999.99',
      ],
      [
        'a budget with two points',
        { budget: '1.2.3' },
        'budget',
        'Enter an amount up to ₹9,99,99,99,999.99',
      ],
      [
        'a budget of commas only',
        { budget: ',,' },
        'budget',
        'Enter an amount up to ₹9,99,99,99,999.99',
      ],
      ['a lead score of 250', { leadScore: '250' }, 'leadScore', undefined],
      [
        'a lead score of twenty digits',
        { leadScore: '9'.repeat(20) },
        'leadScore',
        'Enter a whole number',
      ],
    ])('%s', async (_, values, key, message) => {
      const { fill, state, loaded } = start();
      await loaded();
      // The case's values come last and replace the valid ones, so the remaining inputs add no
      // messages of their own.
      fill({ ...valid, ...values });
      expect(LeadFormViewModel.validate(state())[key]).toBe(message);
    });

    it('requires the fixed keys and those of the field settings the form holds', async () => {
      // The form has inputs for nextFollowUpDate and source but none for ownerId, so a message for
      // ownerId could not be shown anywhere.
      const { state, loaded } = start({ required: ['nextFollowUpDate', 'source', 'ownerId'] });
      await loaded();
      // Priority is required as well but gets no message, because a new lead starts with MEDIUM.
      expect(LeadFormViewModel.validate(state())).toEqual({
        name: 'Required',
        phone: 'Required',
        nextFollowUpDate: 'Required',
        source: 'Required',
      });
    });

    it('keeps only the fixed keys when the field settings are refused', async () => {
      // The settings are read inside the load's Promise.all, where a rejection would keep the form
      // from opening. A refusal must therefore end as no additional keys.
      const { state, loaded } = start({ fields: { status: 403, body: {} } });
      await loaded();
      expect([...state().requiredKeys]).toEqual(['name', 'phone', 'priority']);
    });
  });

  describe('a save that finds the session expired', () => {
    /** The form closed, as when the sign-in page takes its place, and opened again. */
    const reopen = async (id: number | null) => {
      // Gives work queued by the closing, such as the release of the old form, a turn to run, so
      // that the next listen opens the form afresh.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const provider = leadFormViewModelProvider(id);
      const stop = container.listen(provider, () => {});
      const state = (await container.read(provider.future)) as LeadFormState;
      return { state, stop };
    };

    // The last column is what a fresh opening shows: blanks for a new lead, the stored texts for
    // lead 8.
    it.each<[string, number | null, object]>([
      ['new lead', null, { name: '', phone: '', requirement: '' }],
      ['lead edit', 8, { name: 'Kiran Shah', requirement: 'Two licences' }],
    ])('keeps a %s for its user alone, until that user opens it again', async (_, id, untyped) => {
      const session = stubSession(asha);
      const typed = { ...valid, requirement: 'Three licences' };
      const { form, fill, loaded, stop } = start({ id, session, saved: { status: 401 } });
      // The session comes first, so that Asha is the signed-in user while the form loads and takes
      // her input.
      await session.started(container);
      await loaded();
      fill(typed);
      // The outcome's message is left open here; the null id alone says that nothing was saved.
      expect(await form().submit()).toMatchObject({ id: null });
      // The 401 ends the session asynchronously. The form is closed only after the user is gone,
      // the same order as when the sign-in page takes over.
      await vi.waitFor(() => expect(container.read(sessionViewModelProvider).value).toBeNull());
      stop();

      // Ravi opens the same form first, which must neither show Asha's texts nor use them up.
      await session.signInAs(container, ravi);
      const other = await reopen(id);
      expect(other.state.values).toMatchObject(untyped);
      expect(other.state.isDirty).toBe(false);
      other.stop();

      await session.signInAs(container, asha);
      const again = await reopen(id);
      expect(again.state.values).toMatchObject(typed);
      // The typed values return as edits on top of the loaded ones, so the form counts as changed
      // and can be submitted again.
      expect(again.state.isDirty).toBe(true);
      again.stop();
      // Given back once: the next opening starts from the stored values.
      expect((await reopen(id)).state.values).toMatchObject(untyped);
    });

    it('keeps nothing when the person signs out', async () => {
      const session = stubSession(asha);
      const { fill, loaded, stop } = start({ session });
      await session.started(container);
      await loaded();
      fill(valid);
      // No submit went before, so the session ends by choice and the typed name and phone are
      // dropped with it.
      await container.read(sessionViewModelProvider.notifier).signOut();
      stop();
      await session.signInAs(container, asha);
      expect((await reopen(null)).state.values).toMatchObject({ name: '', phone: '' });
    });

    it('keeps nothing when the save is refused for another reason', async () => {
      const session = stubSession(asha);
      const { form, fill, loaded, stop } = start({ session, saved: { status: 500 } });
      await session.started(container);
      await loaded();
      fill(valid);
      // A 500 leaves the session alone. Asha stays signed in and closes the form herself, so
      // reopening starts blank.
      await form().submit();
      stop();
      expect((await reopen(null)).state.values).toMatchObject({ name: '', phone: '' });
    });
  });

  describe('submit', () => {
    // The last column is the exact body. Empty texts and nulls are left out, which is why the
    // blank city does not appear, while the two false flags are sent.
    it.each<[string, Readonly<Record<string, FormValue>>, object]>([
      [
        'a name and a phone with the defaults',
        valid,
        { ...valid, priority: 'MEDIUM', status: 'NEW', isQualified: false, isConverted: false },
      ],
      [
        'numbers for the budget and score, UTC text for the follow-up, trimmed texts',
        {
          ...valid,
          title: '  Sales enquiry ',
          budget: '1,23,456.50',
          leadScore: '72',
          nextFollowUpDate: new Date(Date.UTC(2026, 2, 14, 4, 0)),
          city: '   ',
        },
        {
          ...valid,
          title: 'Sales enquiry',
          priority: 'MEDIUM',
          status: 'NEW',
          budget: 123456.5,
          leadScore: 72,
          nextFollowUpDate: '2026-03-14T04:00:00.000Z',
          isQualified: false,
          isConverted: false,
        },
      ],
    ])('creates with %s', async (_, values, body) => {
      const { form, fill, loaded, sent } = start();
      await loaded();
      fill(values);
      // The id comes from the service's answer, as a new lead has none before.
      expect(await form().submit()).toEqual({ error: null, id: 31 });
      const [request] = sent();
      expect(request.method).toBe('POST');
      // Comparing entries also fixes the order of the keys and would reveal a key sent as
      // undefined, both of which toEqual on the objects lets pass.
      expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
    });

    // An edit sends a cleared input as null, since leaving the key out would mean that it did not
    // change.
    it.each<[string, Readonly<Record<string, FormValue>>, object]>([
      ['only the changed status', { status: 'WON' }, { status: 'WON' }],
      ['a cleared requirement as null', { requirement: ' ' }, { requirement: null }],
      ['a cleared budget as null', { budget: '' }, { budget: null }],
      ['a newly set source', { source: 'REFERRAL' }, { source: 'REFERRAL' }],
    ])('edits with %s', async (_, values, body) => {
      const { form, fill, loaded, sent } = start({ id: 8 });
      await loaded();
      fill(values);
      expect(await form().submit()).toEqual({ error: null, id: 8 });
      // Comparing the whole list proves as well that exactly one request went out.
      expect(sent().map((request) => request.body)).toEqual([body]);
    });

    it('saves an unchanged edit without a request, showing the budget with two decimals', async () => {
      const { form, fill, state, loaded, sent } = start({ id: 8 });
      await loaded();
      expect(state().values['budget']).toBe('2500.50');
      // Blanks around the name and an empty title amount to the loaded values, so neither counts
      // as a change.
      fill({ name: ' Kiran Shah ', title: '' });
      expect(state().isDirty).toBe(false);
      // The outcome still carries id 8, so the caller sees a finished save.
      expect(await form().submit()).toEqual({ error: null, id: 8 });
      expect(sent()).toEqual([]);
    });

    it('reloads a live leads list and the edited lead after a save', async () => {
      const { service, form, list, loaded } = start({ id: 8 });
      // Both need a listener: handOver reloads the list only if it exists, and the detail must
      // have been read once to be read again.
      container.listen(leadsListViewModelProvider, () => {});
      container.listen(leadDetailViewModelProvider(8), () => {});
      await loaded();
      await container.read(leadDetailViewModelProvider(8).future);
      // The form and the detail both read lead 8 while opening, so the reads are counted from here
      // on.
      const reads = service.sent('GET /lead/8').length;
      // Nothing was typed, so this also shows that a save without a request still hands over.
      await form().submit();
      // Waits for the invalidated detail's second read before the requests are counted.
      await container.read(leadDetailViewModelProvider(8).future);
      expect(list.reloads).toBe(1);
      expect(service.sent('GET /lead/8')).toHaveLength(reads + 1);
    });

    it('creates no leads list when none is alive', async () => {
      const { form, fill, loaded } = start();
      await loaded();
      fill(valid);
      await form().submit();
      // Merely reading the list's notifier would have built it, hence the exists check in
      // handOver.
      expect(container.exists(leadsListViewModelProvider)).toBe(false);
    });

    it('shows what the checks find under the inputs and sends nothing', async () => {
      const { form, fill, state, loaded, sent } = start();
      await loaded();
      fill({ ...valid, email: 'asha@' });
      // No general message is given, because the finding already stands under its input.
      expect(await form().submit()).toEqual({ error: null, id: null });
      expect(state().fieldErrors).toEqual({ email: 'Enter a valid email' });
      // Setting a key removes that key's message at once, without another submit.
      form().setField('email', 'asha@tarn.in');
      expect(state().fieldErrors).toEqual({});
      expect(sent()).toEqual([]);
    });

    // Each row pairs an answer with the messages under the inputs and the general one. Once a
    // message sits under its input, the answer's own 'Invalid' is not repeated; the text for
    // ownerId, which has no input, becomes the general message instead.
    it.each<[string, FakeAnswer, Readonly<Record<string, string>>, string | null]>([
      [
        'puts field errors under their inputs',
        { status: 400, body: { message: 'Invalid', errors: { email: 'Already taken' } } },
        { email: 'Already taken' },
        null,
      ],
      [
        'says a field error that names no input of the form',
        { status: 400, body: { errors: { email: 'Already taken', ownerId: 'Owner left' } } },
        { email: 'Already taken' },
        'Owner left',
      ],
      [
        'says a refusal without field errors',
        { status: 400, body: { message: 'Duplicate lead' } },
        {},
        'Duplicate lead',
      ],
      [
        'says any other failure',
        'offline',
        {},
        "You're offline. Check your connection and try again.",
      ],
    ])('%s', async (_, answer, fieldErrors, error) => {
      const { form, fill, state, loaded } = start({ saved: answer });
      await loaded();
      fill(valid);
      expect(await form().submit()).toEqual({ error, id: null });
      expect(state().fieldErrors).toEqual(fieldErrors);
      // After a refusal the form is open for another try with everything typed still in place.
      expect(state().isSubmitting).toBe(false);
      expect(state().values['name']).toBe('Asha Rao');
    });

    it('takes one submit at a time', async () => {
      const { form, fill, loaded, sent } = start();
      await loaded();
      fill(valid);
      // Deliberately not awaited: the second submit has to arrive while this one is still running.
      const first = form().submit();
      // Turned away without a message or an id, which a caller must not take for a save.
      expect(await form().submit()).toEqual({ error: null, id: null });
      await first;
      expect(sent()).toHaveLength(1);
    });
  });
});
