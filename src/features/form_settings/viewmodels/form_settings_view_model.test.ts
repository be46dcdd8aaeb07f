/*
 * Tests the form settings view model and the list of modules with a fake service in place of the
 * network. The field list is answered at once, but each save is held until the test calls
 * `answer`, so a test can look at the state between a switch and its reply, and settle saves in
 * whatever order it needs. The boot data is overridden as well, since the module ids come from it.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { MasterData } from '../../../core/master_data/master_data';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { formModulesProvider, formSettingsViewModelProvider } from '../form_settings_providers';

let container: ProviderContainer;
// Relies on each test calling `start`, which sets the container.
afterEach(() => container.dispose());

/**
 * The ids matter only to the module list's test; the others address module 15 directly.
 */
function start(moduleIds = new Map<string, number>()) {
  const saves: Deferred<FakeAnswer>[] = [];
  const service = new FakeService()
    .on('GET /module-field', {
      status: 200,
      body: {
        data: [
          { name: 'name', label: 'Name', required: true, canEdit: false },
          { name: 'email', label: 'Email', type: 'email' },
          { name: 'city', label: 'City' },
        ],
      },
    })
    .on('PUT /module-field/15', () => {
      const answer = new Deferred<FakeAnswer>();
      // Saves are kept in order of arrival, which is the index that `answer` takes.
      saves.push(answer);
      return answer.promise;
    });
  const masterData = new MasterData(new Map(), moduleIds);
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
    ],
  });
  const provider = formSettingsViewModelProvider(15);
  // This listener keeps the auto-disposed provider, and with it the loaded list, from being
  // released between reads.
  container.listen(provider, () => {});
  const vm = () => container.read(provider.notifier);
  // Gives undefined, not an empty list, while the fields have not loaded.
  const required = () =>
    container
      .read(provider)
      .value?.filter((field) => field.required)
      .map((field) => field.name);
  const answer = async (index: number, reply: FakeAnswer) => {
    // The request may go out some promise steps after `setRequired` is called, so this waits until
    // the save exists: index 0 needs one entry, index 1 needs two.
    await vi.waitFor(() => expect(saves.length).toBeGreaterThan(index));
    saves[index].resolve(reply);
  };
  return { service, vm, required, answer, loaded: () => container.read(provider.future) };
}

describe('FormSettingsViewModel', () => {
  it('shows a switch at once and sends only that field', async () => {
    const { service, vm, required, answer, loaded } = start();
    await loaded();
    const done = vm().setRequired('city', true);
    // No reply has been given yet: the state changes before the first await in `setRequired`.
    expect(required()).toEqual(['name', 'city']);
    await answer(0, { status: 200, body: { data: [] } });
    expect(await done).toBeNull();
    expect(service.sent('PUT /module-field/15')[0].body).toEqual({ city: { required: true } });
  });

  it('flips back only the refused field, keeping a switch made meanwhile', async () => {
    const { vm, required, answer, loaded } = start();
    await loaded();
    const city = vm().setRequired('city', true);
    const email = vm().setRequired('email', true);
    // The saves are settled in reverse. With both switches on, the list reads name, email and
    // city; the refusal then takes out city alone. Restoring a copy made before the city switch
    // would have lost email too.
    await answer(1, { status: 200, body: { data: [] } });
    await answer(0, { status: 400, body: { message: 'Not now' } });
    expect(await city).toBe('Not now');
    expect(await email).toBeNull();
    expect(required()).toEqual(['name', 'email']);
  });

  it('turns a switch made offline back off with the offline message', async () => {
    const { vm, required, answer, loaded } = start();
    await loaded();
    const done = vm().setRequired('email', true);
    expect(required()).toEqual(['name', 'email']);
    await answer(0, 'offline');
    expect(await done).toBe("You're offline. Check your connection and try again.");
    expect(required()).toEqual(['name']);
  });

  it('does nothing before the list has loaded', async () => {
    const { service, vm } = start();
    // The load was not awaited, so there is no list yet and the call returns before it sends
    // anything.
    expect(await vm().setRequired('city', true)).toBeNull();
    expect(service.sent('PUT /module-field/15')).toEqual([]);
  });
});

describe('formModulesProvider', () => {
  it('lists the modules the master data names, in the fixed order', async () => {
    start(
      new Map([
        ['DEAL_MODULE_ID', 33],
        ['LEAD_MODULE_ID', 15],
        ['CONTACT_MODULE_ID', 17],
      ]),
    );
    container.listen(formModulesProvider, () => {});
    // The overridden boot data is async, so the first read finds none and gives an empty list.
    expect(container.read(formModulesProvider)).toEqual([]);
    await container.read(bootProvider.future);
    // The map above starts with the deal, so this order must come from `Module`; modules without
    // an id are left out.
    expect(container.read(formModulesProvider).map(({ module, id }) => [module.name, id])).toEqual([
      ['lead', 15],
      ['contact', 17],
      ['deal', 33],
    ]);
  });
});
