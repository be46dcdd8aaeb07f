/*
 * Turns the raw answers of the billing API service into models. Each method runs inside guardApi,
 * calls the service and, where there is an answer to read, builds a Payment, DownloadedFile,
 * ActivePlan or BillingAddress from it. Nothing is cached here, so every call sends a new request.
 */
import { ActivePlan } from '../../../core/boot/models/active_plan';
import { DownloadedFile } from '../../../core/files/downloaded_file';
import { fileNameFromDisposition } from '../../../core/files/file_name_from_disposition';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { BillingAddress } from '../models/billing_address';
import { Payment } from '../models/payment';
import type { BillingApiService } from './billing_api_service';

/** Payments, invoices, the active plan and billing addresses; failures leave as `ApiError`. */
export class BillingRepository {
  constructor(private readonly api: BillingApiService) {}

  /** Newest first. */
  payments({ page = 1, perPage = 20 } = {}): Promise<Paged<Payment>> {
    // Parsing happens inside the guard as well, so an error thrown while reading the JSON takes
    // the same path as a failed request.
    return guardApi(async () =>
      Paged.fromJson(await this.api.payments(page, perPage), Payment.fromJson),
    );
  }

  payment(id: number): Promise<Payment> {
    return guardApi(async () => Payment.fromJson(await this.api.payment(id)));
  }

  /** Always a PDF; named by the answer's header (as a bare name), else "invoice-<id>.pdf". */
  invoice(id: number): Promise<DownloadedFile> {
    return guardApi(async () => {
      const answer = await this.api.invoice(id);
      // The fallback applies when no name can be read from the header: payment 42 without one
      // gives "invoice-42.pdf".
      const name = fileNameFromDisposition(answer.disposition) ?? `invoice-${id}.pdf`;
      return new DownloadedFile(name, 'application/pdf', answer.bytes);
    });
  }

  /** None for any body that is no plan record with an id. */
  activePlan(): Promise<ActivePlan | null> {
    return guardApi(async () => {
      const json = asMap(await this.api.activePlan());
      // Compared with undefined and null rather than tested for truthiness, so an id of 0 still
      // counts as a plan.
      const hasId = json !== null && json['id'] !== undefined && json['id'] !== null;
      return hasId ? ActivePlan.fromJson(json) : null;
    });
  }

  /** The first 50 addresses only. */
  addresses(): Promise<readonly BillingAddress[]> {
    // The page totals are dropped along with the Paged wrapper, so a caller cannot tell that more
    // addresses exist.
    return guardApi(
      async () => Paged.fromJson(await this.api.addresses(), BillingAddress.fromJson).data,
    );
  }

  address(id: number): Promise<BillingAddress> {
    return guardApi(async () => BillingAddress.fromJson(await this.api.address(id)));
  }

  /**
   * Returns the address as the service answered it, which is where its new id comes from.
   */
  createAddress(body: JsonMap): Promise<BillingAddress> {
    return guardApi(async () => BillingAddress.fromJson(await this.api.createAddress(body)));
  }

  updateAddress(id: number, body: JsonMap): Promise<BillingAddress> {
    return guardApi(async () => BillingAddress.fromJson(await this.api.updateAddress(id, body)));
  }

  /**
   * Resolves without an address, so a caller that holds a list must update its isDefault flags
   * itself or read the list again.
   */
  setDefaultAddress(id: number): Promise<void> {
    return guardApi(() => this.api.setDefaultAddress(id));
  }

  deleteAddress(id: number): Promise<void> {
    return guardApi(() => this.api.deleteAddress(id));
  }
}
