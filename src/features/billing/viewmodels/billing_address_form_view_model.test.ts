/*
 * Drives the address form's view model through its provider against a fake service, checking both
 * the form state and the exact request bodies. Each test calls start, fills fields as a user
 * would, submits, and then looks at the outcome, the messages or what was sent. Id null opens a
 * new address and id 4 edits the stored business. Tests of a refusal register another answer
 * before submitting.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { billingAddressFormViewModelProvider } from '../billing_providers';
import type { BillingAddressKey } from './billing_address_form_state';

/**
 * Set by start and disposed after each test, so each test has to call start before it ends.
 */
let container: ProviderContainer;
afterEach(() => container.dispose());

/**
 * Has no country, gstin or panno, so opening it also runs the fallbacks for missing texts.
 */
const stored = {
  id: 4,
  billingType: 'BUSINESS',
  name: 'Asha',
  companyName: 'Tarn',
  email: 'a@tarn.in',
  phone: '98450',
  address: '1 Road',
  city: 'Pune',
  state: 'MH',
  pincode: '411001',
};
/**
 * Enough for a new address to pass validation; the billing type is absent because the form presets
 * it. The spaces around the name are there to show where trimming happens.
 */
const filled: Partial<Record<BillingAddressKey, string>> = {
  name: ' Kavya ',
  email: 'kavya@rao.in',
  address: '2 MG Road',
  city: 'Pune',
  state: 'MH',
  pincode: '411001',
};

async function start(id: number | null) {
  const service = new FakeService()
    .on('GET /user-billing-details/4', { status: 200, body: stored })
    .on('PUT /user-billing-details/4', { status: 200, body: stored })
    .on('POST /user-billing-details', { status: 201, body: { id: 9 } });
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  const provider = billingAddressFormViewModelProvider(id);
  container.listen(provider, () => {});
  // The form must be loaded first: setField ignores input until there is a state to change.
  await container.read(provider.future);
  const vm = container.read(provider.notifier);
  // Read again on each call, since each edit replaces the state object and a stored one would go
  // stale.
  const state = () => container.read(provider).value!;
  // Goes field by field through setField, so messages are dropped just as they are while typing.
  const fill = (values: Partial<Record<BillingAddressKey, string>>) => {
    for (const [key, value] of Object.entries(values)) vm.setField(key as BillingAddressKey, value);
  };
  return { service, vm, state, fill };
}

describe('BillingAddressFormViewModel', () => {
  it('starts a new address as an individual in India', async () => {
    const { state } = await start(null);
    expect(state()).toMatchObject({ isEdit: false, isBusiness: false, isDirty: false });
    expect(state().values.country).toBe('India');
  });

  it('sends a new address trimmed, blanks left out', async () => {
    const { service, vm, fill } = await start(null);
    // A phone of spaces trims to nothing and is left out like the fields never filled in; the
    // preset type and country are sent.
    fill({ ...filled, phone: '  ' });
    expect(await vm.submit()).toEqual({ error: null, saved: true });
    expect(service.sent('POST /user-billing-details')[0].body).toEqual({
      billingType: 'INDIVIDUAL',
      name: 'Kavya',
      email: 'kavya@rao.in',
      address: '2 MG Road',
      city: 'Pune',
      state: 'MH',
      pincode: '411001',
      country: 'India',
    });
  });

  it('leaves out a company name typed before switching back to Individual', async () => {
    const { service, vm, fill } = await start(null);
    fill({ ...filled, billingType: 'BUSINESS', companyName: 'Rao Exports' });
    // The typed name is still in the values at this point; only the values prepared for sending
    // have it emptied.
    fill({ billingType: 'INDIVIDUAL' });
    await vm.submit();
    expect(service.sent('POST /user-billing-details')[0].body).not.toHaveProperty('companyName');
  });

  it('clears the company of a business edited into an individual', async () => {
    const { service, vm, fill } = await start(4);
    // The company field isn't touched here: its stored 'Tarn' is compared with the emptied text,
    // which makes it a change, and the edit sends that as null.
    fill({ billingType: 'INDIVIDUAL' });
    await vm.submit();
    expect(service.sent('PUT /user-billing-details/4')[0].body).toEqual({
      billingType: 'INDIVIDUAL',
      companyName: null,
    });
  });

  it('sends a cleared phone as null and nothing unchanged', async () => {
    const { service, vm, fill } = await start(4);
    // The phone trims to nothing and goes out as null, while the city is set to the text it
    // already had and so is no change.
    fill({ phone: ' ', city: 'Pune' });
    expect(await vm.submit()).toEqual({ error: null, saved: true });
    expect(service.sent('PUT /user-billing-details/4')[0].body).toEqual({ phone: null });
  });

  it('saves an unchanged edit without a request', async () => {
    const { service, vm } = await start(4);
    // The outcome is a success, so the caller can treat it like any other save.
    expect(await vm.submit()).toEqual({ error: null, saved: true });
    expect(service.sent('PUT /user-billing-details/4')).toEqual([]);
  });

  it.each<[string, Partial<Record<BillingAddressKey, string>>, Record<string, string>]>([
    [
      'blank required fields',
      {},
      {
        name: 'Required',
        email: 'Required',
        address: 'Required',
        city: 'Required',
        state: 'Required',
        pincode: 'Required',
      },
    ],
    [
      'an e-mail without a dot',
      { ...filled, email: 'kavya@rao' },
      { email: 'Enter a valid email' },
    ],
    [
      'texts over their limits',
      { ...filled, name: ` ${'n'.repeat(256)} `, pincode: '12345678901' },
      { name: 'Keep it under 255 characters', pincode: 'Keep it under 10 characters' },
    ],
  ])('refuses %s without a request', async (_, values, errors) => {
    // The over-limit case sits just past the edge: 256 letters against 255, and 11 digits against
    // 10.
    const { service, vm, state, fill } = await start(null);
    fill(values);
    expect(await vm.submit()).toEqual({ error: null, saved: false });
    // Compares the whole map, so a blank e-mail must give 'Required' alone and the preset billing
    // type no message.
    expect(state().fieldErrors).toEqual(errors);
    expect(service.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('takes the service’s field errors and drops one as its field is typed in', async () => {
    const { service, vm, state, fill } = await start(null);
    // Takes the place of the 201 answer registered in start.
    service.on('POST /user-billing-details', {
      status: 400,
      body: { message: 'Validation failed', errors: { gstin: 'Not a GSTIN' } },
    });
    fill(filled);
    // The error is null because the message already stands at its field and needs no second place.
    expect(await vm.submit()).toEqual({ error: null, saved: false });
    expect(state().fieldErrors).toEqual({ gstin: 'Not a GSTIN' });
    fill({ gstin: '29' });
    expect(state().fieldErrors).toEqual({});
  });

  it('gives any other refusal’s message and keeps the values', async () => {
    const { service, vm, state, fill } = await start(null);
    service.on('POST /user-billing-details', { status: 403, body: { message: 'No rights' } });
    fill(filled);
    // Without field messages the refusal's own text is returned for the caller to show.
    expect(await vm.submit()).toEqual({ error: 'No rights', saved: false });
    expect(state()).toMatchObject({ isSubmitting: false });
    // Trimming applies to the request body alone; the form keeps the spaces as typed.
    expect(state().values.name).toBe(' Kavya ');
  });
});
