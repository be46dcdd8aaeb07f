import type { WorkspaceSnapshot } from '../store/workspace';
import { demoAccounts } from './demo_accounts';
import { demoActivities } from './demo_activities';
import { demoContacts } from './demo_contacts';
import { demoDeals } from './demo_deals';
import { demoBilling } from './demo_billing';
import { demoLeads } from './demo_leads';
import { demoModuleFields } from './demo_module_fields';
import { demoNotifications } from './demo_notifications';
import { demoRelated } from './demo_related';
import { demoRolePermissions } from './demo_role_permissions';
import { demoTeam } from './demo_team';
import { demoWhatsApp } from './demo_whatsapp';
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
  return {
    resources: {
      ...demoTeam(new SeededRandom(1), password),
      ...demoRolePermissions(),
      ...demoBilling(),
      ...demoModuleFields(),
      ...demoActivities(),
      ...demoNotifications(),
      ...demoLeads(new SeededRandom(2), leadCount),
      ...demoContacts(new SeededRandom(3)),
      ...demoRelated(),
      ...demoAccounts(new SeededRandom(18)),
      ...demoDeals(new SeededRandom(13), dealCount),
      ...demoWhatsApp(leadCount),
    },
  };
}
