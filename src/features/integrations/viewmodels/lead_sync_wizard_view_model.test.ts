/*
 * Drives the wizard's view model from source to save against a fake service with canned answers
 * for both ad platforms. `wizard` wires the service and the boot data into a fresh container, and
 * `reach` walks forward by picking the first choice of each step, so a test can start from the
 * step it cares about. The tests then check the state left behind as well as the requests sent,
 * since several rules are about requests that must not go out. The module-level container is
 * replaced by each call of `wizard` and disposed after the test.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { MasterData } from '../../../core/master_data/master_data';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import {
  leadSyncListViewModelProvider,
  leadSyncWizardViewModelProvider,
} from '../lead_sync_providers';
import { LeadSource } from '../models/lead_source';
import { SyncOption } from '../models/sync_option';
import { SyncStep } from '../models/sync_step';

let container: ProviderContainer;
afterEach(() => container?.dispose());

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/**
 * The keys become the question ids and the labels are what a person reads. They differ on purpose:
 * `E-mail` can be matched only by its key and `town` only by its label.
 */
const facebookForm = {
  id: '77',
  name: 'Diwali offer',
  status: 'ACTIVE',
  questions: [
    { key: 'first_name', label: 'first_name' },
    { key: 'E-mail', label: 'Your address' },
    { key: 'town', label: 'City' },
  ],
};

/**
 * `answers` replaces single routes of the default set, and `moduleIds` lists the modules the
 * workspace knows. An empty list stands for a workspace without the target module.
 */
function wizard(
  answers: Readonly<Record<string, FakeAnswer>> = {},
  moduleIds = [['LEAD_MODULE_ID', 15]],
) {
  // The default ids are chained: connection 9 leads to the pages route, page 3 to the forms route,
  // and account 50 and form 66 to the LinkedIn routes. Changing one id means changing the route
  // that contains it.
  const service = new FakeService();
  const routes: Record<string, FakeAnswer> = {
    'GET /facebook': ok({ id: 9, facebookName: 'Asha Verma', facebookUserId: 'fb-1' }),
    'GET /linkedin-ads': ok({ id: 4, name: 'Ravi', linkedinUserId: 'li-7Hq' }),
    'GET /facebook/ad-accounts': ok([
      { id: 'act_1', name: 'Main', account_id: '1' },
      { id: 'act_2', account_id: '2' },
    ]),
    'GET /facebook/pages/9': ok([{ id: 3, name: 'Tarn Traders', facebookPageId: '1048' }]),
    'GET /facebook/leadgen-forms/3': ok([facebookForm]),
    'GET /linkedin-ads/ad-accounts': ok({ elements: [{ id: 50, name: 'B2B', status: 'ACTIVE' }] }),
    'GET /linkedin-ads/50/get-lead-form': ok({ elements: [{ id: 66, name: 'Enquiry' }] }),
    'GET /linkedin-ads/66/lead-form-fields': ok({
      content: { questions: [{ questionId: 1, label: 'Email' }] },
    }),
    'GET /module-field': ok({
      data: [
        { name: 'name', label: 'First Name', required: true },
        { name: 'email', label: 'Email' },
        { name: 'city', label: 'City' },
        { name: 'phone', label: 'Phone' },
      ],
    }),
    'POST /lead-sync-chain': { status: 201, body: { id: 31, provider: 'FACEBOOK_ADS' } },
    'GET /lead-sync-chain': ok({ data: [], meta: {} }),
    ...answers,
  };
  for (const [route, answer] of Object.entries(routes)) service.on(route, answer);
  const masterData = new MasterData(new Map(), new Map(moduleIds as [string, number][]));
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
    ],
  });
  container.listen(leadSyncWizardViewModelProvider, () => undefined);
  const vm = container.read(leadSyncWizardViewModelProvider.notifier);
  const state = () => container.read(leadSyncWizardViewModelProvider);
  /** Continues, picking the first choice of each step reached, until `step`. */
  const reach = async (step: SyncStep) => {
    // Nothing is picked on a step without choices, so `next` would not move on from there. Such a
    // step must therefore be the target of the walk, not one on the way to it.
    while (state().step !== step) {
      await vm.next();
      const choices = state().options.get(state().step);
      // A refused step change leaves the wizard where it was, so the walk ends here and the test
      // looks at the error.
      if (state().error !== null) return;
      if (choices?.[0] !== undefined) vm.select(state().step, choices[0]);
    }
  };
  // Method and path in the order sent, for tests that check a request was not made.
  const paths = () => service.requests.map((request) => `${request.method} ${request.path}`);
  return { service, vm, state, reach, paths };
}

describe('LeadSyncWizardViewModel', () => {
  it.each([
    [LeadSource.facebook, ['source', 'account', 'page', 'form', 'mapping']],
    [LeadSource.linkedin, ['source', 'account', 'form', 'mapping']],
    [LeadSource.googleAds, ['source', 'account', 'form', 'mapping']],
  ])('takes %o through its steps', (source, steps) => {
    const { vm, state } = wizard();
    vm.setSource(source);
    expect(state().steps).toEqual(steps);
    expect(state().canContinue).toBe(true);
  });

  it.each<[string, LeadSource, Record<string, FakeAnswer>, string]>([
    [
      'Google Ads',
      LeadSource.googleAds,
      {},
      'Google Ads lead forms can’t be picked in the app yet. Set this one up on the web.',
    ],
    [
      'Facebook not connected',
      LeadSource.facebook,
      { 'GET /facebook': ok({ id: null }) },
      'Connect Facebook & Instagram in Integrations first.',
    ],
    [
      'LinkedIn refused to the role',
      LeadSource.linkedin,
      { 'GET /linkedin-ads': { status: 403, body: { message: 'No' } } },
      'Your role can’t use LinkedIn Ads.',
    ],
    [
      'a failed lookup',
      LeadSource.facebook,
      { 'GET /facebook/ad-accounts': { status: 400, body: { message: 'Token expired' } } },
      'Token expired',
    ],
  ])('stays on the first step for %s, with the reason', async (_, source, answers, message) => {
    // Each case fails at a different point on the way to the account step: before any request, on
    // the connection's answer, on its refusal, and on the ad-account lookup after a good
    // connection.
    const { vm, state, paths } = wizard(answers);
    vm.setSource(source);
    await vm.next();
    expect(state()).toMatchObject({ step: 'source', isLoading: false, error: message });
    // Google Ads is turned down before the connection is looked up, so no request goes out.
    if (source === LeadSource.googleAds) expect(paths()).toEqual([]);
    // Choosing the source that is already chosen changes nothing but the error, which it clears.
    vm.setSource(source);
    expect(state().error).toBeNull();
  });

  it('sets up a Facebook rule: pages of the connection, forms of the page, matches, body', async () => {
    const { vm, state, reach, service } = wizard();
    vm.setModule('LEAD');
    await reach(SyncStep.mapping);
    expect(state().connection?.id).toBe(9);
    expect(state().questions.map((question) => question.id)).toEqual([
      'first_name',
      'E-mail',
      'town',
    ]);
    // A label first, then the name: "First Name" reads as the question first_name, "email" as
    // the question whose id is E-mail, and "City" as the question labelled City.
    expect([...state().mapping]).toEqual([
      ['name', 'first_name'],
      ['email', 'E-mail'],
      ['city', 'town'],
    ]);
    // Removing the match for city frees nothing by itself; the question `town` is then given to
    // phone by hand. The saved body must show the edited matches, not the proposed ones.
    vm.setMapping('city', null);
    vm.setMapping('phone', 'town');
    expect(service.sent('GET /module-field')[0]).toBeDefined();
    // The list is loaded before the save so that there is something to read again afterwards.
    const list = container.listen(leadSyncListViewModelProvider, () => undefined);
    await container.read(leadSyncListViewModelProvider.future);
    expect(await vm.save()).toEqual({ error: null, id: 31 });
    expect(service.sent('POST /lead-sync-chain')[0].body).toEqual({
      provider: 'FACEBOOK_ADS',
      module: 'LEAD',
      mapping: { name: 'first_name', email: 'E-mail', phone: 'town' },
      facebookAccountId: 9,
      ad: 'act_1',
      page: '1048',
      form: '77',
    });
    await container.read(leadSyncListViewModelProvider.future);
    // One request is the first load above, the other the re-read caused by the save.
    expect(service.sent('GET /lead-sync-chain')).toHaveLength(2);
    list();
  });

  it('sends LinkedIn’s member id, not the connection’s id, for a contact rule', async () => {
    // Only the contact module is known here, so a lookup under the lead module's key would find no
    // id and send no field request.
    const { vm, state, reach, service } = wizard({}, [['CONTACT_MODULE_ID', 17]]);
    vm.setSource(LeadSource.linkedin);
    vm.setModule('CONTACT');
    await reach(SyncStep.mapping);
    expect(service.sent('GET /module-field')).toHaveLength(1);
    // The question's numeric id 1 arrives as the string '1'. Its label "Email" matches the field
    // labelled Email, and the other three fields find no question.
    expect([...state().mapping]).toEqual([['email', '1']]);
    await vm.save();
    expect(service.sent('POST /lead-sync-chain')[0].body).toEqual({
      provider: 'LINKEDIN_ADS',
      module: 'CONTACT',
      mapping: { email: '1' },
      linkedinAccId: 'li-7Hq',
      linkedinAdsAccId: '50',
      linkedinFormId: '66',
    });
  });

  it('keeps the matches and says why when the save is refused', async () => {
    const { vm, state, reach } = wizard({
      'POST /lead-sync-chain': { status: 400, body: { message: 'Form is archived' } },
    });
    await reach(SyncStep.mapping);
    expect(await vm.save()).toEqual({ error: 'Form is archived', id: null });
    // The reason is handed back by `save` and not kept in the state, so `error` stays null while
    // the step and the matches remain.
    expect(state()).toMatchObject({ step: 'mapping', isSaving: false, error: null });
    expect(state().mapping.size).toBe(3);
  });

  it('drops the later choices and every match when an earlier choice changes', async () => {
    const { vm, state, reach } = wizard();
    await reach(SyncStep.mapping);
    // Three steps back lead from mapping over form and page to account. Going back alone drops
    // nothing, which is why the form is still selected below.
    vm.back();
    vm.back();
    vm.back();
    expect(state().step).toBe('account');
    expect(state().selected.has('form')).toBe(true);
    // The second account differs from the one picked on the way, so the page and form read under
    // the first no longer apply.
    vm.select(SyncStep.account, state().options.get('account')![1]);
    expect([...state().selected.keys()]).toEqual(['account']);
    expect([...state().options.keys()]).toEqual(['account']);
    expect(state().mapping.size).toBe(0);
    // The same choice again is the same choice, whatever it is labelled.
    expect(
      state()
        .selected.get('account')!
        .equals(new SyncOption({ id: 'act_2', label: '' })),
    ).toBe(true);
  });

  it('leaves Continue off on a step that found nothing', async () => {
    // A successful answer with no body is read as an empty list, not as a failure, so the wizard
    // does arrive at the form step.
    const { state, reach } = wizard({ 'GET /facebook/leadgen-forms/3': ok(null) });
    await reach(SyncStep.form);
    expect(state().options.get('form')).toEqual([]);
    expect(state().canContinue).toBe(false);
  });

  it('asks for the page again when its id is no whole number', async () => {
    const { state, reach, paths } = wizard({
      'GET /facebook/pages/9': ok([{ id: 'p-3', name: 'Odd page' }]),
    });
    // The walk is aimed at the form step but ends on the page step: 'p-3' is turned down before a
    // forms request is made.
    await reach(SyncStep.form);
    expect(state()).toMatchObject({ step: 'page', error: 'Pick a page again.' });
    expect(paths().some((path) => path.includes('leadgen-forms'))).toBe(false);
  });

  it('offers no fields and no save for a module the workspace does not list', async () => {
    // Without a module id no fields are requested, no match can be proposed, and an empty mapping
    // blocks both Continue and the save. The result has neither an error nor an id because nothing
    // was sent.
    const { vm, state, reach, service } = wizard({}, []);
    await reach(SyncStep.mapping);
    expect(state().crmFields).toEqual([]);
    expect(state().canContinue).toBe(false);
    expect(await vm.save()).toEqual({ error: null, id: null });
    expect(service.sent('GET /module-field')).toEqual([]);
  });

  it('starts no second step change, pick or back while one loads', async () => {
    let answer = (_: FakeAnswer) => {};
    const { vm, state, service } = wizard();
    // This replaces the default route with an answer that stays open until the test calls
    // `answer`, which holds the wizard in its loading state.
    service.on('GET /facebook/ad-accounts', () => new Promise((resolve) => (answer = resolve)));
    const moving = vm.next();
    // `answer` is the real resolver only after the request has arrived, so the test must wait for
    // it before calling it.
    await vi.waitFor(() => expect(service.sent('GET /facebook/ad-accounts')).toHaveLength(1));
    void vm.next();
    vm.setSource(LeadSource.linkedin);
    expect(state()).toMatchObject({ step: 'source', isLoading: true, source: LeadSource.facebook });
    answer(ok([{ id: 'act_1' }]));
    await moving;
    expect(state()).toMatchObject({ step: 'account', isLoading: false });
    // A second step change would have looked up the connection again; one request shows that it
    // did not start.
    expect(service.sent('GET /facebook')).toHaveLength(1);
  });
});
