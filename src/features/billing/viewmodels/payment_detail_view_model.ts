/*
 * Loads one payment by id and keeps it in the state beside a flag for a running invoice download.
 * `downloadInvoice` needs that loaded state, raises the flag, asks the repository for the file and
 * lowers the flag however the call ends. The file or error message goes back to the caller and
 * never enters the state.
 */
import type { DownloadedFile } from '../../../core/files/downloaded_file';
import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import { billingRepositoryProvider } from '../billing_providers';
import type { Payment } from '../models/payment';

export type PaymentDetailState = {
  readonly payment: Payment;
  /** An invoice download runs. */
  readonly isDownloading: boolean;
};

/** The invoice to save, or the message of a failed download; neither when nothing ran. */
export type InvoiceDownload = {
  readonly error: string | null;
  readonly file: DownloadedFile | null;
};

const nothing: InvoiceDownload = { error: null, file: null };

/** One payment's page and the download of its invoice, one at a time. */
export class PaymentDetailViewModel extends AsyncNotifier<PaymentDetailState> {
  constructor(private readonly id: number) {
    super();
  }

  protected async build(): Promise<PaymentDetailState> {
    const payment = await this.ref.watch(billingRepositoryProvider).payment(this.id);
    return { payment, isDownloading: false };
  }

  async downloadInvoice(): Promise<InvoiceDownload> {
    const shown = this.state.value;
    if (shown === undefined || shown.isDownloading || !shown.payment.hasInvoice) return nothing;
    const { payment } = shown;
    // Set before the first await, so a second call made meanwhile stops at the guard above.
    this.state = AsyncValue.data({ payment, isDownloading: true });
    try {
      const file = await this.ref.read(billingRepositoryProvider).invoice(payment.id);
      return { error: null, file };
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return { error: error.message, file: null };
    } finally {
      // Runs after a rethrow too; the notifier may have been disposed during the await, hence the
      // check.
      if (this.mounted) this.state = AsyncValue.data({ payment, isDownloading: false });
    }
  }
}
