/*
 * Checks how the billing models read service JSON and what they write or display from it. The
 * cases centre on the edges: missing keys, numbers sent as strings, nested values of the wrong
 * type and address parts left empty.
 */
import { BillingAddress } from './billing_address';
import { billingMoney } from './billing_money';
import { Payment } from './payment';

describe('billingMoney', () => {
  // INR or no currency gives the rupee sign, Indian grouping (12,34,567) and decimals only when
  // needed. Other codes are printed as given, with two decimals and no grouping, and lower-case
  // "inr" is one of them. A missing or NaN amount gives null.
  it.each<[number | null, string | null, string | null]>([
    [1499, 'INR', '₹1,499'],
    [1499.5, null, '₹1,499.50'],
    [1234567, null, '₹12,34,567'],
    [12.5, 'USD', 'USD 12.50'],
    [12.5, 'inr', 'inr 12.50'],
    [40, 'EUR', 'EUR 40.00'],
    [123456.789, 'USD', 'USD 123456.79'],
    [0, 'INR', '₹0'],
    [null, 'INR', null],
    [null, 'USD', null],
    [Number.NaN, null, null],
  ])('%s in %s reads %s', (amount, currency, text) => {
    expect(billingMoney(amount, currency)).toBe(text);
  });
});

describe('Payment.fromJson', () => {
  it('reads a full payment with its plan and address', () => {
    const payment = Payment.fromJson({
      id: 42,
      status: 'CAPTURED',
      amount: '1499.00',
      currency: 'INR',
      pricingPlan: { name: 'Growth' },
      billingAddress: { id: 3, name: 'Asha' },
      capturedAt: '2026-01-02T03:04:05Z',
    });
    expect(payment).toMatchObject({ id: 42, amount: 1499, planName: 'Growth', hasInvoice: true });
    expect(payment.billingAddress?.name).toBe('Asha');
    expect(payment.capturedAt?.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    // The amount is read as the number 1499 but written back as "1499.00". The plan, the address
    // and the capture time are not written, while an unset method or billing cycle is written as
    // null.
    expect(payment.toJson()).toEqual({
      id: 42,
      status: 'CAPTURED',
      amount: '1499.00',
      currency: 'INR',
      method: null,
      billingCycle: null,
    });
  });

  // The status is kept as received, so "captured" stays in lower case and does not match the
  // status that offers an invoice.
  it.each([
    ['no status', {}, 'CREATED'],
    ['a lower-case capture', { status: 'captured' }, 'captured'],
  ])('offers no invoice with %s', (_, json, status) => {
    const payment = Payment.fromJson(json);
    expect(payment.status).toBe(status);
    expect(payment.hasInvoice).toBe(false);
  });

  it('ignores a plan or an address that is no object', () => {
    // The malformed parts become null one by one instead of failing the whole payment, and the
    // missing id becomes 0.
    const payment = Payment.fromJson({ pricingPlan: 'Growth', billingAddress: [1], amount: 'x' });
    expect(payment).toMatchObject({ id: 0, planName: null, billingAddress: null, amount: null });
  });
});

describe('BillingAddress', () => {
  // The row's keys are spread last, so a row can blank out the default street or city.
  const address = (json: Record<string, unknown>) =>
    BillingAddress.fromJson({ address: '2 MG Road', city: 'Pune', ...json });

  it.each<[string, Record<string, unknown>, string]>([
    ['state without PIN or country', { state: 'MH', pincode: '' }, '2 MG Road, Pune, MH'],
    ['PIN without state', { state: '', pincode: '411001' }, '2 MG Road, Pune, 411001'],
    ['no city', { city: '', state: 'MH', country: 'India' }, '2 MG Road, MH, India'],
    [
      'every part',
      { state: 'MH', pincode: '411001', country: 'India' },
      '2 MG Road, Pune, MH 411001, India',
    ],
    ['nothing', { address: '', city: '' }, ''],
  ])('makes one line of %s', (_, json, line) => {
    expect(address(json).oneLine).toBe(line);
  });

  it('reads missing keys as defaults and writes only the set optional ones', () => {
    // The loose types are deliberate: the string "5" must become the number 5, and 1 must become
    // true.
    const read = BillingAddress.fromJson({ id: '5', name: 'Asha', gstin: '29AB', isDefault: 1 });
    expect(read).toMatchObject({ id: 5, billingType: 'INDIVIDUAL', email: '', isDefault: true });
    expect(read.toJson()).toEqual({
      billingType: 'INDIVIDUAL',
      name: 'Asha',
      email: '',
      address: '',
      city: '',
      state: '',
      pincode: '',
      gstin: '29AB',
    });
  });
});
