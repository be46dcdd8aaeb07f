/*
 * Builds the demo workspace's billing snapshots: two subscriptions, fifteen payments and two
 * billing addresses, each list with its next free id. Nothing is drawn at random; dates are
 * offsets from the seed, so the history moves with it. `demoBilling` makes the addresses first,
 * because `demoPayments` embeds the first one in the payments of its loop. The paid plan's start
 * and the first payment share the offset 416, which must change in both places together.
 */
import { moduleIds } from '../boot/workspace_modules';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

/**
 * A null limit means no cap and is tested first, since `toLocaleString` would throw on null; 10000
 * becomes `10,000`. Both subscriptions hold this same array, so changing it in place changes both.
 */
const planModules = [
  { moduleId: moduleIds.LEAD_MODULE_ID, limit: 10000, featureLabel: 'Leads' },
  { moduleId: moduleIds.CONTACT_MODULE_ID, limit: 10000, featureLabel: 'Contacts' },
  { moduleId: moduleIds.ACCOUNT_MODULE_ID, limit: null, featureLabel: 'Accounts' },
  { moduleId: moduleIds.DEAL_MODULE_ID, limit: null, featureLabel: 'Deals' },
  { moduleId: 36, limit: 2000, featureLabel: 'WhatsApp messages a month' },
  { moduleId: 41, limit: 10, featureLabel: 'Team members' },
].map(({ moduleId, limit, featureLabel }) => ({
  moduleId,
  enabled: true,
  limit,
  displayValue: limit === null ? 'Unlimited' : limit.toLocaleString('en-IN'),
  featureLabel,
}));

/** The plan the workspace is on, after the trial that came before it. */
export function demoBilling(): Record<string, StoreSnapshot> {
  const trialStart = daysBeforeSeed(430);
  const paidStart = daysBeforeSeed(416);
  // The trial runs 14 days, from offset 430 to 416. The paid plan ends at 416 - 730 = -314, a
  // negative offset, which means 314 days after the seed.
  const records: StoredRecord[] = [
    {
      id: 1,
      status: 'EXPIRED',
      billingCycle: 'MONTHLY',
      amount: '0.00',
      currency: 'INR',
      startDate: trialStart,
      endDate: paidStart,
      pricingPlan: { id: 1, name: 'Trial', planModules },
      createdAt: trialStart,
      updatedAt: paidStart,
    },
    {
      id: 2,
      status: 'ACTIVE',
      billingCycle: 'YEARLY',
      amount: '47988.00',
      currency: 'INR',
      startDate: paidStart,
      endDate: daysBeforeSeed(416 - 365 * 2),
      pricingPlan: { id: 3, name: 'Growth', planModules },
      createdAt: paidStart,
      updatedAt: paidStart,
    },
  ];
  const addresses = demoBillingAddresses();
  const payments = demoPayments(addresses[0]);
  return {
    subscription: { nextId: records.length + 1, records },
    payment: { nextId: payments.length + 1, records: payments },
    billingDetail: { nextId: addresses.length + 1, records: addresses },
  };
}

function demoBillingAddresses(): StoredRecord[] {
  const stamp = daysBeforeSeed(420);
  return [
    {
      id: 1,
      billingType: 'BUSINESS',
      name: 'Asha Verma',
      companyName: 'Tarn Traders Pvt Ltd',
      email: 'accounts@tarntraders.in',
      phone: '+91 98450 12345',
      gstin: '29ABCDE1234F1Z5',
      panno: 'ABCDE1234F',
      address: '14 Residency Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560025',
      country: 'India',
      isDefault: true,
      createdAt: stamp,
      updatedAt: stamp,
    },
    {
      id: 2,
      billingType: 'INDIVIDUAL',
      name: 'Asha Verma',
      email: 'asha.verma@example.in',
      address: '7 Lake View Layout',
      city: 'Mysuru',
      state: 'Karnataka',
      pincode: '570011',
      country: 'India',
      isDefault: false,
      createdAt: stamp,
      updatedAt: stamp,
    },
  ];
}

// The yearly plan's two payments, monthly add-on top-ups between and after them, one that
// failed, and the newest, not paid yet.
function demoPayments(billedTo: StoredRecord): StoredRecord[] {
  const plan = { id: 3, name: 'Growth' };
  const rows: StoredRecord[] = [];
  // Steps are 30 days, not calendar months: month 12 lies 56 days back and month 13 lies 26. One
  // more pass would give 416 - 420 = -4, a payment captured after the seed.
  for (let month = 0; month < 14; month += 1) {
    const created = daysBeforeSeed(416 - month * 30);
    const yearly = month % 12 === 0;
    const failed = month === 5;
    // Read before the push, so ids run from 1 to 14. The failed month 5 has id 6 and still gets an
    // order number, but no payment id or capture time.
    const id = rows.length + 1;
    rows.push({
      id,
      status: failed ? 'FAILED' : 'CAPTURED',
      amount: yearly ? '47988.00' : '1499.00',
      currency: 'INR',
      method: month % 3 === 0 ? 'card' : 'upi',
      billingCycle: yearly ? 'YEARLY' : 'MONTHLY',
      pricingPlan: plan,
      razorpayOrderId: `order_T${String(100000 + id)}`,
      razorpayPaymentId: failed ? null : `pay_T${String(500000 + id)}`,
      capturedAt: failed ? null : created,
      billingAddress: billedTo,
      createdAt: created,
      updatedAt: created,
    });
  }
  // `rows.length` is still 14 while this object is built, so the id and the order number both use
  // 15.
  rows.push({
    id: rows.length + 1,
    status: 'CREATED',
    amount: '1499.00',
    currency: 'INR',
    method: null,
    billingCycle: 'MONTHLY',
    pricingPlan: plan,
    razorpayOrderId: `order_T${String(100000 + rows.length + 1)}`,
    razorpayPaymentId: null,
    capturedAt: null,
    billingAddress: null,
    createdAt: daysBeforeSeed(1),
    updatedAt: daysBeforeSeed(1),
  });
  return rows;
}
