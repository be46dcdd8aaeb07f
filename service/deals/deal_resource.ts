import type { ResourceConfig } from '../store/resource_config';

/** The pipeline in order: six open stages, then the three closed ones. */
export const dealStages = [
  'QUALIFICATION',
  'NEEDS_ANALYSIS',
  'VALUE_PROPOSITION',
  'IDENTIFY_DECISION_MAKERS',
  'PROPOSAL_PRICE_QUOTE',
  'NEGOTIATION_REVIEW',
  'CLOSED_WON',
  'CLOSED_LOST',
  'CLOSED_LOST_TO_COMPETITION',
] as const;

export const dealTypes = ['NEW_BUSINESS', 'EXISTING_BUSINESS'] as const;

export const dealLeadSources = [
  'ADVERTISEMENT',
  'COLD_CALL',
  'EMPLOYEE_REFERRAL',
  'EXTERNAL_REFERRAL',
  'ONLINE_STORE',
  'PARTNER',
  'PUBLIC_RELATIONS',
  'SALES_EMAIL_ALIAS',
  'SEMINAR_PARTNER',
  'INTERNAL_SEMINAR',
  'TRADE_SHOW',
  'WEB_DOWNLOAD',
  'WEB_RESEARCH',
  'CHAT',
] as const;

const number = { type: 'number' } as const;

/**
 * Deals: the checks of the deal form's fields, the board's exact filters (one stage at a time,
 * an account's deals, type and lead source), the name search, and the board's order by closing
 * date (undated deals last).
 */
export const dealResource: ResourceConfig = {
  name: 'deal',
  fields: {
    name: { required: true, maxLength: 120 },
    amount: number,
    stage: { required: true, oneOf: dealStages },
    probability: number,
    expectedRevenue: number,
    closingDate: { maxLength: 40 },
    type: { oneOf: dealTypes },
    leadSource: { oneOf: dealLeadSources },
    ownerId: number,
    accountId: number,
    contactId: number,
    nextStep: { maxLength: 200 },
    description: { maxLength: 2000 },
  },
  filters: ['stage', 'type', 'leadSource', 'accountId', 'contactId', 'ownerId'],
  search: { name: {} },
  defaultSort: { key: 'closingDate', order: 'asc' },
};
