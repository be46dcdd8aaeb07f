/*
 * Exercises the invoice download of one payment through a real provider container, with the HTTP
 * client faked and the repository's `invoice` call replaced. `start` loads the payment with the
 * given status and hands back a promise the test settles itself, so the state during a download
 * can be inspected. Each test leaves its container in the shared `container`, which `afterEach`
 * disposes.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { DownloadedFile } from '../../../core/files/downloaded_file';
import { billingRepositoryProvider, paymentDetailViewModelProvider } from '../billing_providers';

let container: ProviderContainer;
afterEach(() => container.dispose());

async function start(status: string) {
  const service = new FakeService().on('GET /payments/7', {
    status: 200,
    body: { id: 7, status },
  });
  container = new ProviderContainer({
    overrides: [dioProvider.overrideWithValue(service.client())],
  });
  const provider = paymentDetailViewModelProvider(7);
  container.listen(provider, () => {});
  // Until this load settles the state has no value, and `downloadInvoice` would return the empty
  // result at once.
  await container.read(provider.future);
  const held = new Deferred<DownloadedFile>();
  const invoice = vi
    .spyOn(container.read(billingRepositoryProvider), 'invoice')
    .mockImplementation(() => held.promise);
  return {
    vm: container.read(provider.notifier),
    downloading: () => container.read(provider).value?.isDownloading,
    invoice,
    held,
  };
}

describe('PaymentDetailViewModel.downloadInvoice', () => {
  it('downloads once at a time and clears the flag after', async () => {
    const { vm, downloading, invoice, held } = await start('CAPTURED');
    const first = vm.downloadInvoice();
    // The flag is set before the method's first await, so it already shows here.
    expect(downloading()).toBe(true);
    // `held` is still pending, so this await finishes only because the second call returns early.
    expect(await vm.downloadInvoice()).toEqual({ error: null, file: null });
    const file = new DownloadedFile('INV-7.pdf', 'application/pdf', new Uint8Array(1));
    held.resolve(file);
    expect(await first).toEqual({ error: null, file });
    expect(downloading()).toBe(false);
    expect(invoice).toHaveBeenCalledTimes(1);
  });

  it('offers nothing for a payment not captured', async () => {
    const { vm, invoice } = await start('CREATED');
    expect(await vm.downloadInvoice()).toEqual({ error: null, file: null });
    expect(invoice).not.toHaveBeenCalled();
  });

  it('gives a failed download’s message and enables the button again', async () => {
    const { vm, downloading, invoice } = await start('CAPTURED');
    const { ServerError } = await import('../../../core/network/api_error');
    // Replaces the held promise set up by `start`, so nothing has to be settled here.
    invoice.mockRejectedValue(ServerError.instance);
    expect(await vm.downloadInvoice()).toEqual({
      error: 'Something went wrong. Try again.',
      file: null,
    });
    expect(downloading()).toBe(false);
  });
});
