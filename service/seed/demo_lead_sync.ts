import type { JsonObject } from '../store/json_value';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

/** The ad accounts of the connected Facebook user, as the Graph API lists them. */
export const facebookAdAccounts: readonly JsonObject[] = [
  { id: 'act_20418873', name: 'Tarn Traders · Leads', account_id: '20418873' },
  // The Graph API leaves out the name of an account the user may only read.
  { id: 'act_20418874', account_id: '20418874' },
];

/** The Facebook pages the connected user manages: the service's own id, and the page's. */
export const facebookPages: readonly JsonObject[] = [
  { id: 1, name: 'Tarn Traders', facebookPageId: '104882937711' },
  { id: 2, name: 'Tarn Home Décor', facebookPageId: '104882937712' },
];

const facebookQuestions = (...keys: readonly (readonly [string, string])[]) =>
  keys.map(([key, label]) => ({ key, label }));

/** Each page's lead forms with their questions, by the page's service id; page 2 has none. */
export const facebookForms: Readonly<Record<number, readonly JsonObject[]>> = {
  1: [
    {
      id: '771203',
      name: 'Diwali offer enquiry',
      status: 'ACTIVE',
      questions: facebookQuestions(
        ['full_name', 'Full name'],
        ['email', 'Email'],
        ['phone_number', 'Phone number'],
        ['city', 'City'],
      ),
    },
    {
      id: '771204',
      name: 'Showroom visit',
      status: 'ARCHIVED',
      questions: facebookQuestions(['full_name', 'Name'], ['phone_number', 'Phone']),
    },
  ],
  2: [],
};

/** The ad accounts of the connected LinkedIn member. */
export const linkedinAdAccounts: readonly JsonObject[] = [
  { id: 508912345, name: 'Tarn Traders B2B', status: 'ACTIVE' },
  { id: 508912346, name: 'Tarn Exports', status: 'DRAFT' },
];

/** Each ad account's lead gen forms, by the account's id; the draft account has none. */
export const linkedinForms: Readonly<Record<string, readonly JsonObject[]>> = {
  '508912345': [
    { id: 6613, name: 'Distributor enquiry' },
    { id: 6614, name: 'Webinar sign-up' },
  ],
  '508912346': [],
};

/** Each form's questions, by the form's id. */
export const linkedinFormQuestions: Readonly<Record<string, readonly JsonObject[]>> = {
  '6613': [
    { questionId: 1, label: 'First name' },
    { questionId: 2, label: 'Last name' },
    { questionId: 3, label: 'Email' },
    { questionId: 4, label: 'Job title' },
    { questionId: 5, label: 'Company name' },
  ],
  '6614': [
    { questionId: 1, label: 'Email' },
    { questionId: 2, label: 'Country' },
  ],
};

/** Two rules made before: Facebook enquiries become leads, LinkedIn distributors contacts. */
export function demoLeadSync(): Record<string, StoreSnapshot> {
  const facebook = daysBeforeSeed(41);
  const linkedin = daysBeforeSeed(12);
  const records: StoredRecord[] = [
    {
      id: 1,
      provider: 'FACEBOOK_ADS',
      module: 'LEAD',
      status: 'ACTIVE',
      facebookAccount: { id: 1, facebookName: 'Tarn Demo Traders' },
      facebookAdAccountId: 'act_20418873',
      facebookPageId: '104882937711',
      facebookFormId: '771203',
      mappings: [
        { crmField: 'email', facebookField: 'email' },
        { crmField: 'city', facebookField: 'city' },
      ],
      createdAt: facebook,
      updatedAt: facebook,
    },
    {
      id: 2,
      provider: 'LINKEDIN_ADS',
      module: 'CONTACT',
      status: 'ACTIVE',
      linkedinAccId: 'li-8Hq2xZ',
      linkedinAdsAccId: '508912345',
      linkedinFormId: '6613',
      mappings: [
        { crmField: 'email', linkedinField: '3' },
        { crmField: 'title', linkedinField: '4' },
      ],
      createdAt: linkedin,
      updatedAt: linkedin,
    },
  ];
  return { leadSyncChain: { nextId: records.length + 1, records } };
}
