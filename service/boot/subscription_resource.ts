import type { ResourceConfig } from '../store/resource_config';

/** The workspace's plan subscriptions; at most one is ACTIVE, the plan the app boots with. */
export const subscriptionResource: ResourceConfig = {
  name: 'subscription',
  fields: {
    status: { required: true, oneOf: ['ACTIVE', 'EXPIRED', 'CANCELLED'] },
    billingCycle: { oneOf: ['MONTHLY', 'YEARLY'] },
    amount: { maxLength: 20 },
    currency: { maxLength: 3 },
  },
  filters: ['status'],
  defaultSort: { key: 'startDate', order: 'desc' },
};
