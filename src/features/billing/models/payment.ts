/*
 * Holds one payment in read-only fields and converts it from and to JSON. fromJson passes each
 * value through a reader that gives null for what it can't use, then fills in the two fields that
 * may not be null. toJson writes back a smaller set of keys, so a payment read from its own output
 * loses the rest. Nothing here changes after construction.
 */
import {
  asDate,
  asDouble,
  asInt,
  asMap,
  asString,
  type JsonMap,
} from '../../../core/json/json_readers';
import { BillingAddress } from './billing_address';

export type PaymentFields = {
  readonly id: number;
  readonly status: string;
  readonly amount: number | null;
  readonly currency: string | null;
  readonly method: string | null;
  readonly billingCycle: string | null;
  readonly planName: string | null;
  readonly razorpayOrderId: string | null;
  readonly razorpayPaymentId: string | null;
  readonly createdAt: Date | null;
  readonly capturedAt: Date | null;
  readonly billingAddress: BillingAddress | null;
};

/** One payment of the workspace, with the payment provider's references. */
export class Payment implements PaymentFields {
  readonly id: number;
  readonly status: string;
  readonly amount: number | null;
  readonly currency: string | null;
  readonly method: string | null;
  readonly billingCycle: string | null;
  readonly planName: string | null;
  readonly razorpayOrderId: string | null;
  readonly razorpayPaymentId: string | null;
  readonly createdAt: Date | null;
  readonly capturedAt: Date | null;
  readonly billingAddress: BillingAddress | null;

  constructor(fields: PaymentFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.method = fields.method;
    this.billingCycle = fields.billingCycle;
    this.planName = fields.planName;
    this.razorpayOrderId = fields.razorpayOrderId;
    this.razorpayPaymentId = fields.razorpayPaymentId;
    this.createdAt = fields.createdAt;
    this.capturedAt = fields.capturedAt;
    this.billingAddress = fields.billingAddress;
  }

  /**
   * A missing or unreadable id becomes 0 and a missing status becomes 'CREATED', so such a payment
   * still loads and offers no invoice. The plan's name is lifted out of the nested pricingPlan
   * object and is null when there is no such object.
   */
  static fromJson(json: JsonMap): Payment {
    // Checked before use, since BillingAddress.fromJson needs an object; a payment without one
    // keeps a null address.
    const address = asMap(json['billingAddress']);
    return new Payment({
      id: asInt(json['id']) ?? 0,
      status: asString(json['status']) ?? 'CREATED',
      amount: asDouble(json['amount']),
      currency: asString(json['currency']),
      method: asString(json['method']),
      billingCycle: asString(json['billingCycle']),
      planName: asString(asMap(json['pricingPlan'])?.['name']),
      razorpayOrderId: asString(json['razorpayOrderId']),
      razorpayPaymentId: asString(json['razorpayPaymentId']),
      createdAt: asDate(json['createdAt']),
      capturedAt: asDate(json['capturedAt']),
      billingAddress: address === null ? null : BillingAddress.fromJson(address),
    });
  }

  /** Only a captured payment (the code exactly) has an invoice. */
  get hasInvoice(): boolean {
    return this.status === 'CAPTURED';
  }

  /**
   * Leaves out the plan name, the provider references, both dates and the address. The amount is
   * written as text with two decimals, so 499 becomes "499.00", while no amount stays null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      amount: this.amount === null ? null : this.amount.toFixed(2),
      currency: this.currency,
      method: this.method,
      billingCycle: this.billingCycle,
    };
  }
}
