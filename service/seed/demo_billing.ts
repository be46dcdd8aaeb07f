import { moduleIds } from '../boot/workspace_modules';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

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
  return { subscription: { nextId: records.length + 1, records } };
}
