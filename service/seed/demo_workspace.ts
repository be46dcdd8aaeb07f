/*
 * Assembles the snapshot a workspace starts from by merging the record sets of the seed builders
 * into one map keyed by resource name. Leads and contacts are built first because the imports take
 * their records as input. The optional counts size the leads and deals.
 */
import type { WorkspaceSnapshot } from '../store/workspace';
import { demoAccounts } from './demo_accounts';
import { demoActivities } from './demo_activities';
import { demoContacts } from './demo_contacts';
import { demoDeals } from './demo_deals';
import { demoImports } from './demo_imports';
import { demoBilling } from './demo_billing';
import { demoLeads } from './demo_leads';
import { demoModuleFields } from './demo_module_fields';
import { demoNotifications } from './demo_notifications';
import { demoRelated } from './demo_related';
import { demoRolePermissions } from './demo_role_permissions';
import { demoTeam } from './demo_team';
import { demoWhatsApp } from './demo_whatsapp';
import { demoSupport } from './demo_support';
import { demoLeadSync } from './demo_lead_sync';
import { demoIntegrations } from './demo_integrations';
import { SeededRandom } from './seeded_random';

/**
 * The seeded demo workspace. Each part draws from its own generator, so adding a part leaves
 * the others' records unchanged.
 */
export function demoWorkspace(
  password: string,
  leadCount?: number,
  dealCount?: number,
): WorkspaceSnapshot {
  // `demoWhatsApp` builds these leads again from seed 2 and the same `leadCount`. Change either
  // here alone and its chats carry the phones and names of other leads.
  const leads = demoLeads(new SeededRandom(2), leadCount);
  // Seed 3 is likewise repeated in `demoWhatsApp`.
  const contacts = demoContacts(new SeededRandom(3));
  // In a spread the later key wins, so two builders returning the same resource name would
  // silently lose the earlier one's records.
  return {
    resources: {
      ...demoTeam(new SeededRandom(1), password),
      ...demoRolePermissions(),
      ...demoBilling(),
      ...demoModuleFields(),
      ...demoActivities(),
      ...demoNotifications(),
      ...leads,
      ...contacts,
      ...demoRelated(),
      ...demoAccounts(new SeededRandom(18)),
      ...demoDeals(new SeededRandom(13), dealCount),
      ...demoImports(leads.lead?.records ?? [], contacts.contact?.records ?? []),
      ...demoWhatsApp(leadCount),
      ...demoSupport(),
      ...demoLeadSync(),
      ...demoIntegrations(),
    },
  };
}
