/*
 * Drives the account form's view model through loading, validating, building the request body and
 * submitting, against a fake service. `start` wires a fresh container for each test that needs one
 * and returns handles to the form, its state and the requests sent; a test awaits `loaded` before
 * it fills or submits anything. The tests of `validate` and `body` call static methods, and those
 * of `body` need no container at all.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { MasterData } from '../../../core/master_data/master_data';
import { ModuleFieldApiService } from '../../../core/module_fields/data/module_field_api_service';
import { ModuleFieldRepository } from '../../../core/module_fields/data/module_field_repository';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import type { FormValue } from '../../../shared/records/form_value';
import { PickedRecord } from '../../../shared/records/picked_record';
import { accountFormViewModelProvider, accountsListViewModelProvider } from '../accounts_providers';
import type { AccountFormState } from './account_form_state';
import { AccountFormViewModel } from './account_form_view_model';
import { AccountsListState } from './accounts_list_state';
import { AccountsListViewModel } from './accounts_list_view_model';

/**
 * A list that counts its reloads in place of fetching rows, so a test can tell whether a save
 * asked for fresh ones.
 */
class RecordingList extends AccountsListViewModel {
  reloads = 0;

  /**
   * Starts from the initial state without asking the service for a page.
   */
  protected override build(): AccountsListState {
    return AccountsListState.initial();
  }

  /**
   * Resolves at once, so a submit that waits for the reload is not held up.
   */
  override reload(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }
}

/**
 * Notes which module's settings are asked for, then lets the real repository fetch them from the
 * fake service.
 */
class RecordingFields extends ModuleFieldRepository {
  readonly asked: number[] = [];

  override requiredFields(moduleId: number): Promise<ReadonlySet<string>> {
    this.asked.push(moduleId);
    return super.requiredFields(moduleId);
  }
}

/**
 * Serves both as the stored billing address and as the shipping address expected after copying.
 * Only four of the six parts are given, so the form shows the other two as empty.
 */
const billing = {
  streetAddress: '12, MG Road',
  city: 'Pune',
  postalCode: '411001',
  country: 'India',
};

/**
 * The parent is given only as a nested object, so its id 3 has to be read from there; no shipping
 * address is stored.
 */
const stored = {
  id: 8,
  accountName: 'Vindhya Steel',
  accountType: 'CUSTOMER',
  annualRevenue: 2500000.5,
  employees: 1200,
  parentAccount: { id: 3, accountName: 'Vindhya Group' },
  billingAddress: billing,
  childAccounts: [{ id: 9, accountName: 'Vindhya Tubes' }],
};

/**
 * A record body naming its sub-accounts by id, the part that the walk down the account tree
 * follows.
 */
const family = (id: number, children: readonly number[]) => ({
  id,
  accountName: `Account ${id}`,
  childAccounts: children.map((child) => ({ id: child, accountName: `Account ${child}` })),
});

let container: ProviderContainer;

// Disposes only the container made last, so a test should call `start` once.
afterEach(() => container.dispose());

type Start = {
  /**
   * Null, the default, opens the form for a new account; 8 is the only id whose edit has an answer
   * set up.
   */
  readonly id?: number | null;
  /**
   * Names of the fields that the settings mark as required.
   */
  readonly required?: readonly string[];
  /**
   * Replaces the answer to both the create and the edit, such as a 400 with field errors.
   */
  readonly saved?: FakeAnswer;
  /**
   * Module ids by master data key; when empty, the form has to use its own fallback.
   */
  readonly moduleIds?: ReadonlyMap<string, number>;
};

/**
 * Sets up the service's answers and the container, then opens the form. Loading is still under way
 * when this returns, so callers await `loaded`.
 */
function start({ id = null, required = [], saved, moduleIds = new Map() }: Start = {}) {
  const service = new FakeService()
    .on('GET /account/8', { status: 200, body: stored })
    // Below 8: 9, then 10 and 11, then 12 under 11, which (oddly) names 9 again.
    .on('GET /account/9', { status: 200, body: family(9, [10, 11]) })
    .on('GET /account/10', { status: 200, body: family(10, []) })
    .on('GET /account/11', { status: 200, body: family(11, [12]) })
    .on('GET /account/12', { status: 200, body: family(12, [9]) })
    .on('GET /module-field', {
      status: 200,
      body: { data: required.map((name) => ({ name, required: true })) },
    })
    .on('POST /account', saved ?? { status: 201, body: { ...stored, id: 41 } })
    .on('PUT /account/8', saved ?? { status: 200, body: stored });
  // The settings and the form's own requests share this client, so both reach the same fake
  // service.
  const client = service.client();
  const list = new RecordingList();
  const settings = new RecordingFields(new ModuleFieldApiService(client));
  const masterData = new MasterData(new Map(), moduleIds);
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(client),
      moduleFieldRepositoryProvider.overrideWithValue(settings),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
      accountsListViewModelProvider.overrideWith(() => list),
    ],
  });
  const provider = accountFormViewModelProvider(id);
  // The empty listener keeps the form in use for the whole test, between the separate reads below.
  container.listen(provider, () => {});
  const form = () => container.read(provider.notifier);
  // Read anew on each call, so a test sees the state after its latest change. The cast holds only
  // once loading has finished.
  const state = () => container.read(provider).value as AccountFormState;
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
    // Resolves when the form has its first values.
    loaded: () => container.read(provider.future),
    // Creates come before edits here, whatever order they were sent in. Reads are left out, so an
    // empty list means that nothing was saved.
    sent: () => [...service.sent('POST /account'), ...service.sent('PUT /account/8')],
  };
}

describe('AccountFormViewModel loading', () => {
  it('loads the stored account, its amount with two decimals and its parent as a pick', async () => {
    const { state, loaded } = start({ id: 8 });
    await loaded();
    expect(state().values).toMatchObject({
      accountName: 'Vindhya Steel',
      annualRevenue: '2500000.50',
      employees: '1200',
      'billing.city': 'Pune',
      'billing.flatHouseNo': '',
      'shipping.city': '',
    });
    expect(state().values['parent']).toEqual(new PickedRecord(3, 'Vindhya Group'));
    // Writing the stored numbers as text, such as 2500000.5 as "2500000.50", must not count as an
    // edit.
    expect(state().isDirty).toBe(false);
  });

  it('names a parent known only by its id by that id', async () => {
    const { service, state, loaded } = start({ id: 8 });
    // Takes the place of the answer from `start` before the load is awaited. With a plain parent
    // id and no nested object there is no name to show, so the pick falls back to "Account #4".
    service.on('GET /account/8', {
      status: 200,
      body: { id: 8, accountName: 'A', parentAccountId: 4 },
    });
    await loaded();
    expect(state().values['parent']).toEqual(new PickedRecord(4, 'Account #4'));
  });

  it.each<[string, ReadonlyMap<string, number>, number]>([
    ['the master data’s account module', new Map([['ACCOUNT_MODULE_ID', 28]]), 28],
    ['module 18 when the master data names none', new Map(), 18],
  ])('reads the field settings of %s', async (_, moduleIds, asked) => {
    const { settings, loaded } = start({ moduleIds });
    await loaded();
    // Comparing the whole list also shows that the settings are asked for just once.
    expect(settings.asked).toEqual([asked]);
  });

  it('always requires the name and marks a required parent id on the parent picker', async () => {
    const { state, loaded } = start({ required: ['parentAccountId', 'industry'] });
    await loaded();
    // The settings name only the industry and the parent's id: the account name is required
    // regardless, and the city shows that other fields stay optional.
    expect(
      ['accountName', 'industry', 'parent', 'billing.city'].map((key) => state().isRequired(key)),
    ).toEqual([true, true, true, false]);
  });
});

describe('AccountFormViewModel.validate', () => {
  // The rows sit on both sides of each limit. Commas are dropped before an amount is read, so the
  // highest one passes as typed, while "-5" fails because the number pattern allows no sign. An
  // undefined message means the field is accepted.
  it.each<[string, Readonly<Record<string, FormValue>>, string, string | undefined]>([
    ['an empty name', { accountName: ' ' }, 'accountName', 'Required'],
    ['the highest amount', { annualRevenue: '9,999,999,999,999.99' }, 'annualRevenue', undefined],
    [
      'an amount above it',
      { annualRevenue: '10000000000000' },
      'annualRevenue',
      'Enter a valid amount',
    ],
    ['an unreadable amount', { annualRevenue: '12.3.4' }, 'annualRevenue', 'Enter a valid amount'],
    ['a negative amount', { annualRevenue: '-5' }, 'annualRevenue', 'Enter a valid amount'],
    ['9,999,999 employees', { employees: '9999999' }, 'employees', undefined],
    ['10,000,000 employees', { employees: '10000000' }, 'employees', 'Enter a whole number'],
    ['employees with a fraction', { employees: '12.5' }, 'employees', 'Enter a whole number'],
    [
      'an 11-character shipping postal code',
      { 'shipping.postalCode': '12345678901' },
      'shipping.postalCode',
      'Keep it under 10 characters',
    ],
    [
      'a 151-character billing street',
      { 'billing.streetAddress': 's'.repeat(151) },
      'billing.streetAddress',
      'Keep it under 150 characters',
    ],
    [
      'a 151-character website',
      { website: 'w'.repeat(151) },
      'website',
      'Keep it under 150 characters',
    ],
  ])('judges %s', async (_, values, key, message) => {
    const { state, fill, loaded } = start();
    await loaded();
    // A valid name goes in first so that it raises no error of its own; the first row's blank name
    // then overrides it.
    fill({ accountName: 'Konkan Shipping', ...values });
    expect(AccountFormViewModel.validate(state())[key]).toBe(message);
  });
});

describe('AccountFormViewModel.body', () => {
  // The form's keys for the six parts of one address.
  const keys = (prefix: string) =>
    ['flatHouseNo', 'streetAddress', 'city', 'stateProvince', 'postalCode', 'country'].map(
      (part) => `${prefix}.${part}`,
    );
  const empty = (prefix: string) => Object.fromEntries(keys(prefix).map((key) => [key, '']));

  // The first map holds the changed fields, the second the whole form. Changing only the city
  // still sends the country, because the address is rebuilt from the whole form. In the last row
  // "1,20,000.5" loses its commas wherever they stand and becomes 120000.5, and the empty second
  // map does no harm since no address key changed.
  it.each<
    [string, Readonly<Record<string, FormValue>>, Readonly<Record<string, FormValue>>, object]
  >([
    [
      'one changed billing part: the whole billing address, nothing of shipping',
      { 'billing.city': 'Mumbai' },
      { ...empty('shipping'), 'billing.city': 'Mumbai', 'billing.country': 'India' },
      { billingAddress: { city: 'Mumbai', country: 'India' } },
    ],
    [
      'every billing part emptied: null',
      { 'billing.city': '' },
      { ...empty('billing'), ...empty('shipping') },
      { billingAddress: null },
    ],
    [
      'a cleared parent and amounts as numbers',
      { parent: null, annualRevenue: '1,20,000.5', employees: '40', industry: ' ' },
      {},
      { parentAccountId: null, annualRevenue: 120000.5, employees: 40, industry: null },
    ],
  ])('edits with %s', (_, entries, values, body) => {
    expect(AccountFormViewModel.body(entries, values, true)).toEqual(body);
  });

  it('creates with the filled values only, the parent by id, and no empty address', () => {
    const values = {
      accountName: ' Konkan Shipping ',
      accountType: 'PARTNER',
      phone: '',
      parent: new PickedRecord(3, 'Vindhya Group'),
      ...empty('billing'),
      ...empty('shipping'),
      'shipping.city': 'Kochi',
    };
    // A create passes the same map twice, as every field counts as entered. The blank phone and
    // the empty billing address are left out instead of sent as null, and addresses follow the
    // plain fields because they are added in a second pass.
    expect(Object.entries(AccountFormViewModel.body(values, values, false))).toEqual([
      ['accountName', 'Konkan Shipping'],
      ['accountType', 'PARTNER'],
      ['parentAccountId', 3],
      ['shippingAddress', { city: 'Kochi' }],
    ]);
  });
});

describe('AccountFormViewModel.submit', () => {
  it('copies billing to shipping and sends the copy as the shipping address', async () => {
    const { form, loaded, sent } = start({ id: 8 });
    await loaded();
    form().copyBillingToShipping();
    expect(await form().submit()).toEqual({ error: null, id: 8 });
    // Only the shipping keys differ from the loaded values, so the body holds neither the billing
    // address nor any plain field.
    expect(sent().map((request) => request.body)).toEqual([{ shippingAddress: billing }]);
  });

  it.each<[string, number]>([
    ['the account itself', 8],
    ['one of its sub-accounts', 9],
    ['a sub-account of a sub-account', 10],
    ['an account three levels below', 12],
  ])('refuses %s as the parent under "Parent account", sending nothing', async (_, parentId) => {
    const { form, fill, state, loaded, sent } = start({ id: 8 });
    await loaded();
    // The account's own id is in the set beside those below it. Account 12 names 9 again, so this
    // also shows that the walk down ends on a loop. The comparer is needed because a plain sort
    // orders numbers as text, with 10 before 8.
    expect([...form().notParentIds].sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12]);
    fill({ parent: new PickedRecord(parentId, 'Picked') });
    // Both are null because the message sits on the parent field and nothing was saved; a caller
    // cannot take a null error alone as success.
    expect(await form().submit()).toEqual({ error: null, id: null });
    expect(state().fieldErrors['parent']).toMatch(/itself or to one of its sub-accounts/);
    expect(sent()).toEqual([]);
  });

  it.each<
    [string, Readonly<Record<string, string>>, Readonly<Record<string, string>>, string | null]
  >([
    [
      'address parts under the matching inputs',
      { 'billingAddress.city': 'Too long', 'shippingAddress.postalCode': 'Too long' },
      { 'billing.city': 'Too long', 'shipping.postalCode': 'Too long' },
      null,
    ],
    [
      'a cycle under the parent',
      { parentAccountId: 'Would make a loop' },
      { parent: 'Would make a loop' },
      null,
    ],
    ['an error matching no input in the snack bar', { sicCode: 'Bad code' }, {}, 'Bad code'],
  ])('shows the service’s %s', async (_, errors, shown, message) => {
    const { form, fill, state, loaded } = start({
      id: 8,
      saved: { status: 400, body: { message: 'Invalid', errors } },
    });
    await loaded();
    // An edit without changes sends no request and would never meet the 400, so one field has to
    // differ.
    fill({ 'billing.city': 'Nashik' });
    // The message is null when the errors found their inputs; only one that matches no input, such
    // as "sicCode", is returned to the caller.
    expect(await form().submit()).toEqual({ error: message, id: null });
    expect(state().fieldErrors).toEqual(shown);
  });

  it('saves an unchanged edit without a request, still reloading the list', async () => {
    const { form, list, loaded, sent } = start({ id: 8 });
    await loaded();
    // Reading the provider brings the list to life before the save, so there is a live one to
    // reload.
    container.read(accountsListViewModelProvider);
    // With nothing to send, the id comes from the account being edited and not from an answer.
    expect(await form().submit()).toEqual({ error: null, id: 8 });
    expect(sent()).toEqual([]);
    expect(list.reloads).toBe(1);
  });

  it('reloads a live list after a create and returns the new id', async () => {
    const { form, fill, list, loaded } = start();
    await loaded();
    container.read(accountsListViewModelProvider);
    fill({ accountName: 'Konkan Shipping' });
    // The id 41 is the one in the answer to the create, since a new account has none of its own
    // before that.
    expect(await form().submit()).toEqual({ error: null, id: 41 });
    expect(list.reloads).toBe(1);
  });
});
