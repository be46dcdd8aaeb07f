import type { FieldRule, ResourceConfig } from '../store/resource_config';

export const contactSources = [
  'WEBSITE',
  'GOOGLE',
  'FACEBOOK',
  'LINKEDIN',
  'REFERRAL',
  'WHATSAPP',
  'DIRECT',
  'OTHER',
] as const;

const text = (maxLength: number) => ({ maxLength });

// The service's own limits on the parts of an address; the app checks only the postal code.
const address: FieldRule = {
  fields: {
    flatHouseNo: text(40),
    streetAddress: text(120),
    city: text(60),
    stateProvince: text(60),
    postalCode: text(10),
    country: text(60),
  },
};

/**
 * Contacts: the checks of the contact form's fields (the two addresses nested), the list's exact
 * source filter, its search keys (the list's one search key and the text filters, the city,
 * state and country read inside the mailing address; phone compared on digits) and its order.
 */
export const contactResource: ResourceConfig = {
  name: 'contact',
  fields: {
    name: { required: true, maxLength: 100 },
    title: text(100),
    email: { maxLength: 100, email: true },
    phone: text(20),
    department: text(100),
    assistant: text(100),
    assistantPhone: text(20),
    dateOfBirth: text(40),
    description: text(2000),
    source: { oneOf: contactSources },
    ownerId: { type: 'number' },
    mailingAddress: address,
    otherAddress: address,
  },
  filters: ['source', 'ownerId'],
  search: {
    name: {},
    email: {},
    phone: { mode: 'digits' },
    title: {},
    department: {},
    'mailingAddress.city': {},
    'mailingAddress.stateProvince': {},
    'mailingAddress.country': {},
  },
  defaultSort: { key: 'name', order: 'asc' },
};
