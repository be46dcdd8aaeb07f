import type { FieldRule, ResourceConfig } from '../store/resource_config';

export const accountTypes = [
  'CUSTOMER',
  'PROSPECT',
  'PARTNER',
  'RESELLER',
  'INVESTOR',
  'COMPETITOR',
  'OTHER',
] as const;

export const accountRatings = ['HOT', 'WARM', 'COLD'] as const;

export const accountOwnerships = [
  'PRIVATE',
  'PUBLIC',
  'SUBSIDIARY',
  'GOVERNMENT',
  'OTHER',
] as const;

const text = (maxLength: number) => ({ maxLength });

// The service's own limits on the parts of an address; the app checks the street and postal code.
const address: FieldRule = {
  fields: {
    flatHouseNo: text(40),
    streetAddress: text(150),
    city: text(60),
    stateProvince: text(60),
    postalCode: text(10),
    country: text(60),
  },
};

/**
 * Accounts: the checks of the account form's fields (the two addresses nested), the list's exact
 * type filter, its search keys (the search's name or phone key and the text filters, the city,
 * state and country read inside the billing address; phone compared on digits) and its order.
 */
export const accountResource: ResourceConfig = {
  name: 'account',
  fields: {
    accountName: { required: true, maxLength: 100 },
    accountType: { oneOf: accountTypes },
    phone: text(20),
    fax: text(20),
    website: text(150),
    industry: text(100),
    annualRevenue: { type: 'number' },
    rating: { oneOf: accountRatings },
    ownership: { oneOf: accountOwnerships },
    employees: { type: 'number' },
    parentAccountId: { type: 'number' },
    accountSite: text(100),
    tickerSymbol: text(20),
    accountNumber: text(40),
    sicCode: text(20),
    description: text(2000),
    ownerId: { type: 'number' },
    billingAddress: address,
    shippingAddress: address,
  },
  filters: ['accountType', 'ownerId', 'parentAccountId'],
  search: {
    accountName: {},
    phone: { mode: 'digits' },
    website: {},
    industry: {},
    'billingAddress.city': {},
    'billingAddress.stateProvince': {},
    'billingAddress.country': {},
  },
  defaultSort: { key: 'accountName', order: 'asc' },
};
