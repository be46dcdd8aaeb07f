/*
 * Runs the deal form's view model in a provider container whose HTTP client comes from a fake
 * service, so loading and submitting pass through the deal repository down to recorded requests.
 * `start` wires one container and returns helpers to read the form, fill its fields and list what
 * was sent; a test awaits `loaded` before it fills or submits. Two recording subclasses note board
 * reloads and the module ids asked for. The validate and body groups skip all this and call the
 * static methods on plain values.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { MasterData } from '../../../core/master_data/master_data';
import { ModuleFieldApiService } from '../../../core/module_fields/data/module_field_api_service';
import { ModuleFieldRepository } from '../../../core/module_fields/data/module_field_repository';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import type { FormValue, FormValues } from '../../../shared/records/form_value';
import { PickedRecord } from '../../../shared/records/picked_record';
import { dealFormViewModelProvider, dealsBoardViewModelProvider } from '../deals_providers';
import { DealFormState } from './deal_form_state';
import { DealFormValues } from './deal_form_values';
import { DealFormViewModel } from './deal_form_view_model';
import { DealsBoardState } from './deals_board_state';
import { DealsBoardViewModel } from './deals_board_view_model';

/**
 * Replaces the deals board: it stays at the initial state and only counts calls to `load`, so a
 * test can tell whether a save asked for a reload without any column being fetched.
 */
class RecordingBoard extends DealsBoardViewModel {
  loads = 0;

  protected override build(): DealsBoardState {
    return DealsBoardState.initial();
  }

  override load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
}

/**
 * Notes the module id and then runs the inherited lookup, so the fake service's answer still
 * decides which fields are required.
 */
class RecordingFields extends ModuleFieldRepository {
  readonly asked: number[] = [];

  override requiredFields(moduleId: number): Promise<ReadonlySet<string>> {
    this.asked.push(moduleId);
    return super.requiredFields(moduleId);
  }
}

/**
 * `contactId` is set while `contact` is null, which brings out the fallback name of a pick.
 * Description and closing date are absent, so the form has to supply '' and null for them.
 */
const stored = {
  id: 8,
  name: 'Annual racking order',
  amount: 250.5,
  expectedRevenue: 400,
  stage: 'NEEDS_ANALYSIS',
  probability: 40,
  accountId: 3,
  account: { id: 3, name: 'Vindhya Steel' },
  contactId: 5,
  contact: null,
  nextStep: 'Send the quote',
};

/**
 * Set by `start` and read directly by tests that need the board's provider. It holds the latest
 * container only, and that is the one disposed after a test.
 */
let container: ProviderContainer;

afterEach(() => container.dispose());

/**
 * `fields` replaces the whole settings answer, so `required` has no effect beside it. `saved`
 * answers the create and the edit alike.
 */
type Start = {
  readonly id?: number | null;
  readonly required?: readonly string[];
  readonly fields?: FakeAnswer;
  readonly saved?: FakeAnswer;
  readonly moduleIds?: ReadonlyMap<string, number>;
};

function start({ id = null, required = [], fields, saved, moduleIds = new Map() }: Start = {}) {
  const service = new FakeService()
    .on('GET /deals/8', { status: 200, body: stored })
    .on(
      'GET /module-field',
      fields ?? { status: 200, body: { data: required.map((name) => ({ name, required: true })) } },
    )
    .on('POST /deals', saved ?? { status: 201, body: { ...stored, id: 41 } })
    .on('PUT /deals/8', saved ?? { status: 200, body: stored });
  const client = service.client();
  const board = new RecordingBoard();
  const settings = new RecordingFields(new ModuleFieldApiService(client));
  const masterData = new MasterData(new Map(), moduleIds);
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(client),
      moduleFieldRepositoryProvider.overrideWithValue(settings),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
      dealsBoardViewModelProvider.overrideWith(() => board),
    ],
  });
  const provider = dealFormViewModelProvider(id);
  container.listen(provider, () => {});
  // `form` and `state` are functions so that each call reads the container's current value, not
  // one captured before loading or before a change.
  const form = () => container.read(provider.notifier);
  // The cast holds only once loading has finished, which is why tests await `loaded` first.
  const state = () => container.read(provider).value as DealFormState;
  const fill = (values: Readonly<Record<string, FormValue>>) => {
    for (const [key, value] of Object.entries(values)) form().setField(key, value);
  };
  return {
    service,
    board,
    settings,
    form,
    state,
    fill,
    loaded: () => container.read(provider.future),
    // Creates are listed before edits whatever order they went out in, and an empty list rules out
    // both.
    sent: () => [...service.sent('POST /deals'), ...service.sent('PUT /deals/8')],
  };
}

// A form state over `values` (the rest of a new deal's), requiring `required`.
function stateOf(values: FormValues, required: readonly string[] = []): DealFormState {
  // The blanks supply every key a case leaves out. Validation looks for required fields among the
  // keys present, so a case with no values can still report `account` as missing, because the
  // blank map holds it as null.
  const all = { ...DealFormValues.blank, ...values };
  return new DealFormState({
    values: all,
    initialValues: DealFormValues.blank,
    requiredKeys: new Set(required),
    fieldErrors: {},
    isSubmitting: false,
    isEdit: false,
  });
}

describe('DealFormViewModel loading', () => {
  it('opens a stored deal with its amounts by the decimal rule and its links as picks', async () => {
    const { state, loaded } = start({ id: 8 });
    await loaded();
    // Stored numbers arrive as text: 250.5 is padded to "250.50", while the whole number 400 gets
    // no decimals.
    expect(state().values).toMatchObject({
      name: 'Annual racking order',
      amount: '250.50',
      expectedRevenue: '400',
      stage: 'NEEDS_ANALYSIS',
      probability: '40',
      nextStep: 'Send the quote',
      description: '',
      closingDate: null,
    });
    expect(state().values['account']).toEqual(new PickedRecord(3, 'Vindhya Steel'));
    // The service named no contact: the pick is named by its id.
    expect(state().values['contact']).toEqual(new PickedRecord(5, 'Contact #5'));
    expect(state().isEdit).toBe(true);
    // Loading passes one map as both the current and the initial values, so nothing counts as
    // changed until a field is edited.
    expect(state().isDirty).toBe(false);
  });

  it('starts a new deal in Qualification with nothing else filled in', async () => {
    const { state, loaded } = start();
    await loaded();
    expect(state().values).toEqual(DealFormValues.blank);
    expect(state().isEdit).toBe(false);
  });

  it.each<[string, ReadonlyMap<string, number>, number]>([
    ['the master data’s deal module', new Map([['DEAL_MODULE_ID', 44]]), 44],
    ['module 33 when the master data names none', new Map(), 33],
  ])('reads the field settings of %s', async (_, moduleIds, asked) => {
    const { settings, loaded } = start({ moduleIds });
    await loaded();
    // A single entry proves the id and also that one load asks for the settings once.
    expect(settings.asked).toEqual([asked]);
  });

  it('marks the pickers of required link ids, and nothing when the settings are refused', async () => {
    const marked = start({ required: ['accountId', 'name'] });
    await marked.loaded();
    // The settings name `accountId`, yet `account` is marked, because `isRequired` also tries the
    // service's name of a key. `contact` stays unmarked since `contactId` is not in the set.
    expect(
      ['account', 'contact', 'name', 'amount'].map((key) => marked.state().isRequired(key)),
    ).toEqual([true, false, true, false]);
    // The next `start` overwrites `container`, and the hook after the test disposes only the later
    // one, so the first is released here.
    container.dispose();

    // A 403 for the field settings must not stop the form from opening; it loads with an empty
    // required set.
    const refused = start({ fields: { status: 403, body: { message: 'No' } } });
    await refused.loaded();
    expect(refused.state().requiredKeys.size).toBe(0);
  });
});

describe('DealFormViewModel.validate', () => {
  // Each row gives values laid over the blank form, the required names as the service spells them,
  // the key to look at and its message, with undefined for none. The lengths sit on the limit, as
  // 100 characters pass and 101 fail. "1,2,3" passes because commas are dropped on reading, giving
  // 123.
  it.each<[string, FormValues, readonly string[], string, string | undefined]>([
    ['an empty name, not required', { name: ' ' }, [], 'name', undefined],
    ['an empty name the settings require', { name: ' ' }, ['name'], 'name', 'Required'],
    ['no account the settings require', {}, ['accountId'], 'account', 'Required'],
    ['a name of 100 characters', { name: 'n'.repeat(100) }, [], 'name', undefined],
    [
      'a name of 101 characters',
      { name: 'n'.repeat(101) },
      [],
      'name',
      'Keep it under 100 characters',
    ],
    [
      'a next step of 256 characters',
      { nextStep: 's'.repeat(256) },
      [],
      'nextStep',
      'Keep it under 255 characters',
    ],
    [
      'a description of 2001 characters',
      { description: 'd'.repeat(2001) },
      [],
      'description',
      'Keep it under 2000 characters',
    ],
    ['an amount with commas anywhere', { amount: '1,2,3' }, [], 'amount', undefined],
    ['an amount with two points', { amount: '1.2.3' }, [], 'amount', 'Enter an amount'],
    ['a negative amount', { amount: '-5' }, [], 'amount', 'Enter an amount'],
    [
      'an unreadable expected revenue',
      { expectedRevenue: '.' },
      [],
      'expectedRevenue',
      'Enter an amount',
    ],
    ['a probability of 100', { probability: '100' }, [], 'probability', undefined],
    ['a probability of 101', { probability: '101' }, [], 'probability', 'Enter 0 to 100'],
    ['a probability with a fraction', { probability: '2.5' }, [], 'probability', 'Enter 0 to 100'],
    ['an empty probability', { probability: '' }, [], 'probability', undefined],
    // The length rule runs after the required one and replaces its message.
    [
      'a required name that is too long',
      { name: 'n'.repeat(101) },
      ['name'],
      'name',
      'Keep it under 100 characters',
    ],
  ])('judges %s', (_, values, required, key, message) => {
    // Only the named key is compared, so a message under another key would not fail the row.
    expect(DealFormViewModel.validate(stateOf(values, required))[key]).toBe(message);
  });
});

describe('DealFormViewModel.body', () => {
  // Month 2 is March. The date is local midnight, and the expected text comes from `toISOString`
  // on the same object, so the row holds in any time zone.
  const closing = new Date(2027, 2, 5);

  it.each<[string, FormValues, boolean, object]>([
    [
      'a create with the filled values only, trimmed, amounts read without commas',
      {
        ...DealFormValues.blank,
        name: ' Big order ',
        amount: '1,250.5',
        probability: '40',
        account: new PickedRecord(3, 'Vindhya Steel'),
        closingDate: closing,
        nextStep: '  ',
      },
      false,
      {
        name: 'Big order',
        amount: 1250.5,
        stage: 'QUALIFICATION',
        probability: 40,
        closingDate: closing.toISOString(),
        accountId: 3,
      },
    ],
    [
      'an edit with cleared fields as null and the links by their ids',
      {
        amount: '',
        contact: null,
        account: new PickedRecord(9, 'Konkan'),
        expectedRevenue: '1,2,3',
      },
      true,
      { amount: null, contactId: null, accountId: 9, expectedRevenue: 123 },
    ],
  ])('builds %s', (_, fields, isEdit, body) => {
    // `toEqual` overlooks keys holding undefined but not those holding null, so a blank that a
    // create sent as null would fail here.
    expect(DealFormViewModel.body(fields, isEdit)).toEqual(body);
  });
});

describe('DealFormViewModel.submit', () => {
  it.each<[string, Readonly<Record<string, FormValue>>, object[]]>([
    ['an unchanged edit sends nothing', {}, []],
    ['blanks around the same text are no change', { name: '  Annual racking order ' }, []],
    [
      'an edit sends only what changed, a cleared field as null',
      { nextStep: '', amount: '300' },
      [{ nextStep: null, amount: 300 }],
    ],
  ])('%s, and still reloads the board', async (_, changes, bodies) => {
    const { form, fill, board, loaded, sent } = start({ id: 8 });
    await loaded();
    // Reading the board creates it. The form reloads a board only when the container already holds
    // one, so without this line `loads` would stay 0.
    container.read(dealsBoardViewModelProvider);
    fill(changes);
    // The id comes back even when no request was needed, so an unchanged edit ends like a
    // successful save.
    expect(await form().submit()).toEqual({ error: null, id: 8 });
    expect(sent().map((request) => request.body)).toEqual(bodies);
    expect(board.loads).toBe(1);
  });

  it('creates a deal and returns its id, creating no board that does not exist', async () => {
    const { form, fill, board, loaded, sent } = start();
    await loaded();
    fill({ name: 'Big order', amount: '1,250.5' });
    expect(await form().submit()).toEqual({ error: null, id: 41 });
    // The stage was never filled in; it comes from the blank form's default. The other untouched
    // fields are blank and therefore left out.
    expect(sent().map((request) => request.body)).toEqual([
      { name: 'Big order', amount: 1250.5, stage: 'QUALIFICATION' },
    ]);
    // `exists` asks without creating, whereas a read would itself build the board and spoil the
    // check.
    expect(container.exists(dealsBoardViewModelProvider)).toBe(false);
    expect(board.loads).toBe(0);
  });

  it('sends nothing while the device’s checks fail, and shows them under the inputs', async () => {
    const { form, fill, state, loaded, sent } = start({ required: ['accountId'] });
    await loaded();
    fill({ amount: '1.2.3' });
    // Both parts are null: nothing was saved, and the messages are in the state's field errors,
    // not in the result.
    expect(await form().submit()).toEqual({ error: null, id: null });
    // Both rules report in one pass, and the missing `accountId` appears under its form key
    // `account`.
    expect(state().fieldErrors).toEqual({ account: 'Required', amount: 'Enter an amount' });
    expect(sent()).toEqual([]);
  });

  // Each row gives the service's errors by its own names, the errors expected under form keys, and
  // the message `submit` returns. `ownerId` matches no form value, so its text is returned instead
  // of being shown under an input.
  it.each<
    [string, Readonly<Record<string, string>>, Readonly<Record<string, string>>, string | null]
  >([
    [
      'link errors under the pickers',
      { accountId: 'Choose an existing account', contactId: 'Choose an existing contact' },
      { account: 'Choose an existing account', contact: 'Choose an existing contact' },
      null,
    ],
    [
      'an amount error under Amount',
      { amount: 'Must be 0 or more' },
      { amount: 'Must be 0 or more' },
      null,
    ],
    [
      'an error matching no input in the snack bar',
      { ownerId: 'No such user' },
      {},
      'No such user',
    ],
  ])('shows the service’s %s, keeping the values', async (_, errors, shown, message) => {
    const { form, fill, state, loaded } = start({
      id: 8,
      saved: { status: 400, body: { message: 'Validation failed', errors } },
    });
    await loaded();
    // A real change is needed, since an unchanged edit sends no request and the refusal would
    // never come back.
    fill({ amount: '300' });
    expect(await form().submit()).toEqual({ error: message, id: null });
    expect(state().fieldErrors).toEqual(shown);
    expect(state().values['amount']).toBe('300');
    expect(state().isSubmitting).toBe(false);
  });

  it('says a refusal without field errors in the snack bar', async () => {
    const { form, fill, loaded } = start({
      id: 8,
      saved: { status: 403, body: { message: "You don't have permission to edit deals" } },
    });
    await loaded();
    fill({ amount: '300' });
    expect(await form().submit()).toEqual({
      error: "You don't have permission to edit deals",
      id: null,
    });
  });
});
