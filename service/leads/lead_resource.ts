/*
 * Describes the `lead` record as plain data, with no logic of its own. The value lists come first
 * and feed the `oneOf` checks of the config below them, so adding a value to a list also makes the
 * matching field accept it.
 */
import type { ResourceConfig } from '../store/resource_config';

/**
 * `as const` keeps each entry as a literal type and the list read-only. Without it the type would
 * widen to `string[]`, and a union of the statuses could no longer be derived from it.
 */
export const leadStatuses = [
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'WON',
  'LOST',
] as const;

export const leadSources = [
  'WEBSITE',
  'GOOGLE',
  'FACEBOOK',
  'LINKEDIN',
  'REFERRAL',
  'WHATSAPP',
  'DIRECT',
  'OTHER',
] as const;

export const leadPriorities = ['LOW', 'MEDIUM', 'HIGH'] as const;
export const leadRatings = ['COLD', 'WARM', 'HOT'] as const;

/**
 * Shorthand for an optional text field whose only check is its length: `text(120)` gives `{
 * maxLength: 120 }`. A field that needs more, such as `required` or `email`, is written out in
 * full.
 */
const text = (maxLength: number) => ({ maxLength });

/**
 * Leads: the checks of the lead form's fields, the list's exact filters, its search keys (the
 * list's one search key and the text filters; phone compared on digits) and its default order.
 */
export const leadResource: ResourceConfig = {
  name: 'lead',
  fields: {
    name: { required: true, maxLength: 120 },
    title: text(120),
    email: { maxLength: 160, email: true },
    phone: text(40),
    website: text(200),
    city: text(80),
    state: text(80),
    pinCode: text(12),
    country: text(80),
    industry: text(80),
    address: text(300),
    requirement: text(1000),
    description: text(2000),
    budget: { type: 'number' },
    leadScore: { type: 'number' },
    ownerId: { type: 'number' },
    source: { oneOf: leadSources },
    status: { oneOf: leadStatuses },
    priority: { oneOf: leadPriorities },
    rating: { oneOf: leadRatings },
    isQualified: { type: 'boolean' },
    isConverted: { type: 'boolean' },
  },
  filters: ['status', 'source', 'priority', 'rating', 'isQualified', 'isConverted', 'ownerId'],
  search: {
    name: {},
    email: {},
    phone: { mode: 'digits' },
    website: {},
    city: {},
    state: {},
    country: {},
    industry: {},
    pinCode: {},
  },
  defaultSort: { key: 'nextFollowUpDate', order: 'asc' },
};
