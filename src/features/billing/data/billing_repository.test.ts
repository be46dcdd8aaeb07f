/*
 * Tests the repository together with the real API service, over a client whose answers come from
 * FakeService. The cases cover the query parameters sent, how odd or empty bodies are read, how
 * invoices are named and which errors reach the caller. Invoices take another route, with the
 * service's invoice method replaced.
 */
import { Forbidden, ServerError } from '../../../core/network/api_error';
import { FakeService } from '../../../core/session/testing/fake_service';
import { BillingApiService, type InvoiceAnswer } from './billing_api_service';
import { BillingRepository } from './billing_repository';

/**
 * Builds a fresh chain for each call, so scripted answers and recorded requests do not leak
 * between tests.
 */
function start() {
  const service = new FakeService();
  const client = service.client();
  const api = new BillingApiService(client);
  return { service, client, api, repository: new BillingRepository(api) };
}

// The fake service answers JSON only; invoices are answered by the API service's stand-in.
function invoiceRepository(answer: InvoiceAnswer) {
  const { api } = start();
  // An own property hides the class method. It works because the repository looks up invoice on
  // this object at each call.
  api.invoice = () => Promise.resolve(answer);
  return new BillingRepository(api);
}

describe('BillingRepository', () => {
  it('asks for payments newest first, 20 a page by default', async () => {
    const { service, client, repository } = start();
    // The spy still calls through; it is there to record the query parameters. The API service
    // holds this same client, so its calls are seen.
    const get = vi.spyOn(client, 'get');
    service.on('GET /payments', {
      status: 200,
      body: { data: [{ id: 1, status: 'CAPTURED' }], meta: { page: 2, total: 21, totalPages: 2 } },
    });
    const page = await repository.payments({ page: 2 });
    expect(page.data.map((payment) => payment.id)).toEqual([1]);
    expect(page.totalPages).toBe(2);
    await repository.payments({ perPage: 3 });
    const sort = { sortBy: 'createdAt', sortOrder: 'desc' };
    // The first call leaves out perPage and gets 20, the second leaves out page and gets 1; both
    // carry the same sort.
    expect(get.mock.calls.map(([, config]) => config?.params)).toEqual([
      { page: 2, perPage: 20, ...sort },
      { page: 1, perPage: 3, ...sort },
    ]);
  });

  // In the list row the id belongs to the element, not to the body itself, so it does not count as
  // a plan.
  it.each([
    ['an empty object', {}],
    ['an id of null', { id: null }],
    ['a list', [{ id: 2 }]],
    ['no body', undefined],
  ])('reads no active plan from %s', async (_, body) => {
    const { service, repository } = start();
    service.on('GET /payments/active-plan', { status: 200, body });
    expect(await repository.activePlan()).toBeNull();
  });

  it('reads an active plan with an id', async () => {
    const { service, repository } = start();
    service.on('GET /payments/active-plan', {
      status: 200,
      body: { id: 2, pricingPlan: { name: 'Growth' } },
    });
    expect((await repository.activePlan())?.name).toBe('Growth');
  });

  // The third row loses its folders and has the double dot reduced to one: "../../etc/INV..42.pdf"
  // becomes "INV.42.pdf". The last two rows fall back to a name made from the id, 42.
  it.each<[string, string | null, string]>([
    ['a quoted name', 'attachment; filename="INV-42.pdf"', 'INV-42.pdf'],
    ['a bare name', 'attachment; filename=INV-42.pdf', 'INV-42.pdf'],
    ['folders and dots', 'attachment; filename="../../etc/INV..42.pdf"', 'INV.42.pdf'],
    ['no header', null, 'invoice-42.pdf'],
    ['no file name', 'attachment', 'invoice-42.pdf'],
  ])('names an invoice with %s', async (_, disposition, name) => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const file = await invoiceRepository({ bytes, disposition }).invoice(42);
    expect(file.fileName).toBe(name);
    expect(file.mimeType).toBe('application/pdf');
    expect(file.bytes).toEqual(bytes);
  });

  it('sends set default as a PATCH with its body', async () => {
    const { service, repository } = start();
    service.on('PATCH /user-billing-details/4', { status: 200 });
    await repository.setDefaultAddress(4);
    expect(service.sent('PATCH /user-billing-details/4')[0].body).toEqual({ isDefault: true });
  });

  // The answer announces a second page, yet the result holds just the one address received: the
  // repository does not go on to page 2.
  it('reads one page of 50 addresses and fails an address answered without a body', async () => {
    const { service, repository } = start();
    service.on('GET /user-billing-details', {
      status: 200,
      body: { data: [{ id: 1, name: 'A' }], meta: { total: 60, totalPages: 2 } },
    });
    service.on('GET /user-billing-details/1', { status: 200 });
    expect((await repository.addresses()).map((address) => address.id)).toEqual([1]);
    // toBe compares identity, so the shared ServerError instance thrown for a missing body must
    // pass through the repository unwrapped.
    await expect(repository.address(1)).rejects.toBe(ServerError.instance);
  });

  it('passes a refusal on as its ApiError', async () => {
    const { service, repository } = start();
    service.on('DELETE /user-billing-details/1', { status: 403, body: { message: 'No' } });
    await expect(repository.deleteAddress(1)).rejects.toBeInstanceOf(Forbidden);
  });
});
