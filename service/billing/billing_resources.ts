import type { ResourceConfig } from '../store/resource_config';

/** The workspace's payments, as the payment provider reported them. */
export const paymentResource: ResourceConfig = {
  name: 'payment',
  filters: ['status'],
  defaultSort: { key: 'createdAt', order: 'desc' },
};

/** The workspace's billing addresses; at most one is the default. */
export const billingDetailResource: ResourceConfig = {
  name: 'billingDetail',
  fields: {
    billingType: { required: true, oneOf: ['INDIVIDUAL', 'BUSINESS'] },
    name: { required: true, maxLength: 255 },
    companyName: { maxLength: 255 },
    email: { required: true, email: true },
    phone: { maxLength: 20 },
    address: { required: true, maxLength: 150 },
    city: { required: true, maxLength: 100 },
    state: { required: true, maxLength: 100 },
    pincode: { required: true, maxLength: 10 },
    country: { maxLength: 100 },
    gstin: { maxLength: 20 },
    panno: { maxLength: 15 },
    isDefault: { type: 'boolean' },
  },
  defaultSort: { key: 'id', order: 'asc' },
};
