/*
 * Runs the contact form's view model against a faked service, from loading through the checks to
 * saving and telling the other screens. start() builds a container in which the list and the field
 * settings are recording doubles, and returns closures that read the current state. Tests await
 * loaded() before they fill or submit, because the state is there only after the load. Saves are
 * judged by the requests sent, the result returned and what the form then shows.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { MasterData } from '../../../core/master_data/master_data';
import { ModuleFieldApiService } from '../../../core/module_fields/data/module_field_api_service';
import { ModuleFieldRepository } from '../../../core/module_fields/data/module_field_repository';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { ApiError, ServerError } from '../../../core/network/api_error';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import type { FormValue } from '../../../shared/records/form_value';
import {
  contactDetailViewModelProvider,
  contactFormViewModelProvider,
  contactsListViewModelProvider,
} from '../contacts_providers';
import type { ContactFormState } from './contact_form_state';
import { ContactFormViewModel } from './contact_form_view_model';
import { ContactsListState } from './contacts_list_state';
import { ContactsListViewModel } from './contacts_list_view_model';

/**
 * A contacts list that counts its reloads instead of fetching, so a test can tell whether a save
 * reached it.
 */
class RecordingList extends ContactsListViewModel {
  reloads = 0;

  protected override build(): ContactsListState {
    // Returns the initial state without starting a first load, so the list sends no requests of
    // its own.
    return ContactsListState.initial();
  }

  override reload(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }
}

/** The field settings as the service keeps them, noting the module each read asked for. */
class RecordingFields extends ModuleFieldRepository {
  readonly asked: number[] = [];

  override requiredFields(moduleId: number): Promise<ReadonlySet<string>> {
    // The id is noted before the read starts, so it is recorded even when the service then
    // refuses.
    this.asked.push(moduleId);
    return super.requiredFields(moduleId);
  }
}

/**
 * Has no stateProvince on purpose of the load test, which expects '' for it; the edit test spreads
 * this object to show that unchanged parts are sent too.
 */
const mailing = {
  flatHouseNo: '12B',
  streetAddress: 'MG Road',
  city: 'Pune',
  postalCode: '411001',
  country: 'India',
};

/**
 * Title and other address are absent, so loading this contact also exercises the fallbacks to
 * empty texts.
 */
const stored = {
  id: 8,
  name: 'Kiran Shah',
  email: 'kiran@shah.in',
  source: 'REFERRAL',
  description: 'Met at the expo',
  mailingAddress: mailing,
};

/**
 * Holds the container of the latest start() only. A test that starts twice must dispose the first
 * one itself, since afterEach sees just the second.
 */
let container: ProviderContainer;

afterEach(() => container.dispose());

type Start = {
  readonly id?: number | null;
  readonly required?: readonly string[];
  /**
   * Replaces the whole answer to the field settings read; required is then ignored.
   */
  readonly fields?: FakeAnswer;
  /**
   * Answers both the create and the edit request, so one value covers whichever the form sends.
   */
  readonly saved?: FakeAnswer;
  /**
   * Master data ids by key; the empty default makes the form fall back to its own module id.
   */
  readonly moduleIds?: ReadonlyMap<string, number>;
};

/**
 * Wires the real form to a fake service. With no arguments it opens a new contact with nothing
 * required, and a create answers with id 31, which differs from the stored id 8 so that the two
 * paths can't be confused in a result.
 */
function start({ id = null, required = [], fields, saved, moduleIds = new Map() }: Start = {}) {
  const service = new FakeService()
    .on('GET /contact/8', { status: 200, body: stored })
    .on(
      'GET /module-field',
      fields ?? {
        status: 200,
        body: { data: required.map((name) => ({ name, required: true })) },
      },
    )
    .on('POST /contact', saved ?? { status: 201, body: { ...stored, id: 31 } })
    .on('PUT /contact/8', saved ?? { status: 200, body: stored });
  // The same client serves the overridden provider and the field settings, so one service records
  // the requests of both.
  const client = service.client();
  const list = new RecordingList();
  const settings = new RecordingFields(new ModuleFieldApiService(client));
  const masterData = new MasterData(new Map(), moduleIds);
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(client),
      moduleFieldRepositoryProvider.overrideWithValue(settings),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
      contactsListViewModelProvider.overrideWith(() => list),
    ],
  });
  // The form provider is keyed by the contact id, null meaning a new contact.
  const provider = contactFormViewModelProvider(id);
  // A standing listener keeps the form in use for the length of the test, between the separate
  // reads below.
  container.listen(provider, () => {});
  const form = () => container.read(provider.notifier);
  // The cast holds only after a successful load; before that the value is not yet a form state.
  const state = () => container.read(provider).value as ContactFormState;
  // Sets one key at a time through the view model, as typing would, so the edits pass through
  // setField and not straight into the state.
  const fill = (values: Readonly<Record<string, FormValue>>) => {
    for (const [key, value] of Object.entries(values)) form().setField(key, value);
  };
  return {
    service,
    list,
    settings,
    form,
    state,
    fill,
    loaded: () => container.read(provider.future),
    // Lists creates before edits, whatever order they were sent in. Reads are left out, so an
    // empty result means that nothing was saved.
    sent: () => [...service.sent('POST /contact'), ...service.sent('PUT /contact/8')],
  };
}

/**
 * The six parts in the order the form holds them; the order matters to the test that compares the
 * full key list.
 */
const addressKeys = (prefix: string) =>
  ['flatHouseNo', 'streetAddress', 'city', 'stateProvince', 'postalCode', 'country'].map(
    (part) => `${prefix}.${part}`,
  );

describe('ContactFormViewModel', () => {
  describe('build', () => {
    it('holds every key in the form’s order, blank for a new contact', async () => {
      const { state, loaded } = start();
      await loaded();
      // Comparing arrays of keys checks their order as well as their presence, which comparing the
      // value objects would not.
      expect(Object.keys(state().values)).toEqual([
        ...['name', 'title', 'email', 'phone', 'department', 'source', 'assistant'],
        ...['assistantPhone', 'dateOfBirth', 'description'],
        ...addressKeys('mailing'),
        ...addressKeys('other'),
      ]);
      // Source is a choice rather than a text, so blank is null here and '' elsewhere.
      expect(state().values['source']).toBeNull();
      expect(state().values['mailing.city']).toBe('');
      expect(state().isEdit).toBe(false);
    });

    it('loads a stored contact, a missing address part and address as empty texts', async () => {
      const { state, loaded } = start({ id: 8 });
      await loaded();
      expect(state().values).toMatchObject({
        name: 'Kiran Shah',
        title: '',
        source: 'REFERRAL',
        'mailing.city': 'Pune',
        'mailing.stateProvince': '',
        'other.city': '',
      });
      expect(state().isEdit).toBe(true);
      // Values and initial values start out the same, so a freshly loaded contact has no changes.
      expect(state().isDirty).toBe(false);
    });

    // The second case does supply an id, but for another module; the form must use its default 17
    // and not take 15.
    it.each<[string, ReadonlyMap<string, number>, number]>([
      ['the master data’s contact module', new Map([['CONTACT_MODULE_ID', 23]]), 23],
      ['module 17 when the master data names none', new Map([['LEAD_MODULE_ID', 15]]), 17],
    ])('reads the field settings of %s', async (_, moduleIds, asked) => {
      const { settings, loaded } = start({ moduleIds });
      await loaded();
      // The array has a single entry, so this also shows that the settings are read once per load.
      expect(settings.asked).toEqual([asked]);
    });

    // A 403 on the settings leaves the form usable with an empty required set, whereas a 500 makes
    // the load itself fail.
    it('requires nothing when the field settings are refused, and fails on other errors', async () => {
      const refused = start({ fields: { status: 403, body: {} } });
      await refused.loaded();
      expect(refused.state().requiredKeys.size).toBe(0);
      // The next start() overwrites the shared variable, so this container has to be disposed
      // while it can still be reached.
      container.dispose();
      const broken = start({ fields: { status: 500 } });
      // Turns the rejection into a value, so its kind can be checked after conversion to an
      // ApiError.
      const failure = await broken.loaded().catch((error: unknown) => error);
      expect(ApiError.from(failure)).toBeInstanceOf(ServerError);
    });
  });

  describe('validate', () => {
    it.each<[string, Readonly<Record<string, FormValue>>, string, string | undefined]>([
      ['a 101-character name', { name: 'a'.repeat(101) }, 'name', 'Keep it under 100 characters'],
      ['a 100-character name in blanks', { name: ` ${'a'.repeat(100)} ` }, 'name', undefined],
      ['a 21-character phone', { phone: '1'.repeat(21) }, 'phone', 'Keep it under 20 characters'],
      [
        'a 21-character assistant phone',
        { assistantPhone: '1'.repeat(21) },
        'assistantPhone',
        'Keep it under 20 characters',
      ],
      ['a phone with letters', { phone: 'ask reception' }, 'phone', undefined],
      [
        'an 11-character mailing postal code',
        { 'mailing.postalCode': '12345678901' },
        'mailing.postalCode',
        'Keep it under 10 characters',
      ],
      [
        'an 11-character other postal code',
        { 'other.postalCode': '12345678901' },
        'other.postalCode',
        'Keep it under 10 characters',
      ],
      ['a long city', { 'mailing.city': 'c'.repeat(300) }, 'mailing.city', undefined],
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
      ['an e-mail with two at signs', { email: 'a@b@tarn.in' }, 'email', 'Enter a valid email'],
      ['an e-mail of several points', { email: ' asha@mail.tarn.in ' }, 'email', undefined],
      [
        'a long e-mail of the right shape',
        { email: `${'a'.repeat(95)}@tarn.in` },
        'email',
        'Keep it under 100 characters',
      ],
      [
        'a long e-mail of the wrong shape',
        { email: `${'a'.repeat(101)}@tarn` },
        'email',
        'Enter a valid email',
      ],
    ])('%s', async (_, values, key, message) => {
      const { fill, state, loaded } = start();
      await loaded();
      // The name comes first, so a case that sets its own name overrides it.
      fill({ name: 'Asha Rao', ...values });
      // An undefined message means that the key is absent from the errors, so the value passed.
      expect(ContactFormViewModel.validate(state())[key]).toBe(message);
    });

    it('requires only what the field settings name and the form holds', async () => {
      // ownerId and mailingAddress are no keys of the form, which holds only address parts such as
      // mailing.city. They must be dropped, or the user would face an error with no input to fix
      // it in.
      const { state, loaded } = start({ required: ['name', 'email', 'ownerId', 'mailingAddress'] });
      await loaded();
      expect(ContactFormViewModel.validate(state())).toEqual({
        name: 'Required',
        email: 'Required',
      });
      expect(state().isRequired('email')).toBe(true);
      expect(state().isRequired('phone')).toBe(false);
    });
  });

  describe('submit', () => {
    // Blank texts and blank addresses are left out of a create instead of being sent as null,
    // which is how an edit clears a value.
    it.each<[string, Readonly<Record<string, FormValue>>, object]>([
      ['only a name, without the blank addresses', { name: ' Asha Rao ' }, { name: 'Asha Rao' }],
      [
        'both addresses, their parts trimmed and blank parts left out',
        {
          name: 'Asha Rao',
          source: 'WEBSITE',
          'mailing.city': ' Pune ',
          'mailing.postalCode': '411001',
          'other.country': 'India',
          'other.city': '  ',
        },
        {
          name: 'Asha Rao',
          source: 'WEBSITE',
          mailingAddress: { city: 'Pune', postalCode: '411001' },
          otherAddress: { country: 'India' },
        },
      ],
    ])('creates with %s', async (_, values, body) => {
      const { form, fill, loaded, sent } = start();
      await loaded();
      fill(values);
      expect(await form().submit()).toEqual({ error: null, id: 31 });
      // Takes the first save request; the settings read is not among those that sent() returns.
      const [request] = sent();
      expect(request.method).toBe('POST');
      // Comparing entries makes the key order count too: name, source, then the mailing and the
      // other address.
      expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
    });

    // An edit sends changed fields only, but an address goes as a whole: changing the city resends
    // the street and postal code with it. A field or address emptied by the user goes as null.
    it.each<[string, Readonly<Record<string, FormValue>>, object]>([
      [
        'the whole mailing address for a changed city',
        { 'mailing.city': 'Mumbai' },
        { mailingAddress: { ...mailing, city: 'Mumbai' } },
      ],
      [
        'null for a mailing address cleared part by part',
        Object.fromEntries(addressKeys('mailing').map((key) => [key, ' '])),
        { mailingAddress: null },
      ],
      ['a cleared description as null', { description: '' }, { description: null }],
      ['a cleared source as null', { source: null }, { source: null }],
      [
        'a new other address beside a changed title',
        { title: 'Buyer', 'other.city': 'Delhi' },
        { title: 'Buyer', otherAddress: { city: 'Delhi' } },
      ],
    ])('edits with %s', async (_, values, body) => {
      const { form, fill, loaded, sent } = start({ id: 8 });
      await loaded();
      fill(values);
      expect(await form().submit()).toEqual({ error: null, id: 8 });
      // Wrapping the body in an array also checks that exactly one request was sent.
      expect(sent().map((request) => request.body)).toEqual([body]);
    });

    it('saves an unchanged edit without a request, still handing over', async () => {
      const { service, form, fill, list, loaded, sent } = start({ id: 8 });
      // Both listeners make the list and the detail live, since a save hands over only to a list
      // that exists, and the detail has to be in use to read again.
      container.listen(contactsListViewModelProvider, () => {});
      container.listen(contactDetailViewModelProvider(8), () => {});
      await loaded();
      // Waits for the detail's own first read, so that it is included in the count taken next.
      await container.read(contactDetailViewModelProvider(8).future);
      const reads = service.sent('GET /contact/8').length;
      // Differs from the stored values only by outer blanks, which are trimmed before comparing,
      // so no change is left to send.
      fill({ name: ' Kiran Shah ', 'mailing.city': 'Pune  ' });
      expect(await form().submit()).toEqual({ error: null, id: 8 });
      // The save invalidated the detail; awaiting its future lets the new read finish before the
      // requests are counted.
      await container.read(contactDetailViewModelProvider(8).future);
      expect(sent()).toEqual([]);
      expect(list.reloads).toBe(1);
      // Exactly one read more than before: the detail's. The form does not load its contact again.
      expect(service.sent('GET /contact/8')).toHaveLength(reads + 1);
    });

    it('reloads a live contacts list after a create', async () => {
      const { form, fill, list, loaded } = start();
      // Without this listener the list would not exist, and the save would skip the reload.
      container.listen(contactsListViewModelProvider, () => {});
      await loaded();
      fill({ name: 'Asha Rao' });
      await form().submit();
      expect(list.reloads).toBe(1);
    });

    it('creates no contacts list when none is alive', async () => {
      const { form, fill, loaded } = start({ id: 8 });
      await loaded();
      fill({ title: 'Buyer' });
      await form().submit();
      // Reading the list's notifier would create it, so the save has to ask whether it exists
      // first. Here no one listens to it.
      expect(container.exists(contactsListViewModelProvider)).toBe(false);
    });

    it('shows what the checks find under the inputs and sends nothing', async () => {
      const { form, fill, state, loaded, sent } = start();
      await loaded();
      // No name is filled in, yet no error appears for it, because the default settings require
      // nothing.
      fill({ email: 'asha@', 'mailing.postalCode': '4110011234567' });
      // Both fields are null: nothing was saved, and the messages stand under the inputs, so there
      // is none to show apart.
      expect(await form().submit()).toEqual({ error: null, id: null });
      expect(state().fieldErrors).toEqual({
        email: 'Enter a valid email',
        'mailing.postalCode': 'Keep it under 10 characters',
      });
      // Changing a field drops its own error at once and leaves the other one standing until the
      // next submit.
      form().setField('email', 'asha@tarn.in');
      expect(state().fieldErrors).toEqual({ 'mailing.postalCode': 'Keep it under 10 characters' });
      expect(sent()).toEqual([]);
    });

    // Each case gives the service's answer, the errors expected under inputs and the message
    // expected in the result. In the ownerId case the answer is split: email has an input and goes
    // under it, ownerId has none and becomes the message.
    it.each<[string, FakeAnswer, Readonly<Record<string, string>>, string | null]>([
      [
        'puts a field error under its input',
        { status: 400, body: { message: 'Invalid', errors: { phone: 'Already taken' } } },
        { phone: 'Already taken' },
        null,
      ],
      [
        'puts an address part’s error under that part of the right address',
        {
          status: 400,
          body: {
            errors: {
              'mailingAddress.postalCode': 'Too long',
              'otherAddress.city': 'Unknown city',
            },
          },
        },
        { 'mailing.postalCode': 'Too long', 'other.city': 'Unknown city' },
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
        { status: 400, body: { message: 'Duplicate contact' } },
        {},
        'Duplicate contact',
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
      fill({ name: 'Asha Rao' });
      // The id stays null after a failed save, which tells the caller to keep the form open.
      expect(await form().submit()).toEqual({ error, id: null });
      expect(state().fieldErrors).toEqual(fieldErrors);
      // After a failure the form accepts another submit, with the typed values still in place.
      expect(state().isSubmitting).toBe(false);
      expect(state().values['name']).toBe('Asha Rao');
    });

    it('takes one submit at a time', async () => {
      const { form, fill, state, loaded, sent } = start();
      await loaded();
      fill({ name: 'Asha Rao' });
      // Left unawaited on purpose, so the second submit comes while this one is still running.
      const first = form().submit();
      // Checked without an await in between: the flag must be set synchronously, or a quick second
      // tap would slip through.
      expect(state().isSubmitting).toBe(true);
      // The second submit is ignored and returns neither a message nor an id.
      expect(await form().submit()).toEqual({ error: null, id: null });
      await first;
      expect(sent()).toHaveLength(1);
    });
  });
});
