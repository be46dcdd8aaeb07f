import { Module } from '../../../core/permissions/models/module';
import type { MoreSection } from './more_section';

/**
 * A destination of the More hub. An entry for a record module has its `module`; an entry for a
 * workspace module known only by name has `keywords` (lower case, looked for in that module's
 * path and name) instead; billing, billing addresses and support have neither.
 */
export type MoreEntry = {
  readonly section: MoreSection;
  readonly label: string;
  /** A Lucide code point. */
  readonly icon: number;
  readonly path: string;
  readonly module: Module | null;
  readonly keywords: readonly string[];
};

function entry(
  section: MoreSection,
  label: string,
  icon: number,
  path: string,
  module: Module | null,
  keywords: readonly string[] = [],
): MoreEntry {
  return { section, label, icon, path, module, keywords };
}

/** The hub's destinations in their fixed order: the order of its rows and of every walk. */
export const MoreEntry = {
  deals: entry('records', 'Deals', 58816, '/more/deals', Module.deal),
  contacts: entry('records', 'Contacts', 58467, '/more/contacts', Module.contact),
  accounts: entry('records', 'Accounts', 58000, '/more/accounts', Module.account),
  emails: entry('records', 'Emails', 57615, '/more/emails', null, ['email']),
  inbox: entry('records', 'WhatsApp inbox', 57622, '/more/inbox', null, ['whatsapp', 'inbox']),
  team: entry('workspace', 'Team members', 57764, '/more/team', null, ['user', 'team', 'member']),
  imports: entry('workspace', 'Imports', 57758, '/more/imports', null, ['import']),
  integrations: entry('workspace', 'Integrations', 58239, '/more/integrations', null, [
    'integration',
    'connection',
  ]),
  roles: entry('workspace', 'Roles & permissions', 57855, '/more/roles', null, [
    'role',
    'permission',
  ]),
  billing: entry('account', 'Plan & payments', 57514, '/more/billing', null),
  billingAddresses: entry('account', 'Billing addresses', 58323, '/more/billing/addresses', null),
  support: entry('account', 'Support', 57601, '/more/support', null),
} as const satisfies Readonly<Record<string, MoreEntry>>;

/** Every entry in table order. */
export const moreEntries: readonly MoreEntry[] = Object.values(MoreEntry);
