import { adConnectionOf } from '../integrations/ad_connection_resource';
import type { Workspace } from '../store/workspace';

export type LeadSyncService = 'facebook' | 'linkedin';

/** What a lead-sync rule needs of a connected ad service. */
export type AdConnection = {
  readonly id: number;
  /** The account's name to show. */
  readonly name: string | null;
  /** The member's id at the service. */
  readonly externalUserId: string | null;
};

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The workspace's connection to the ad service, or none while it is not connected. */
export function adConnection(
  workspace: Workspace,
  service: LeadSyncService,
): AdConnection | undefined {
  const found = adConnectionOf(workspace, service);
  if (found === undefined) return undefined;
  return service === 'facebook'
    ? { id: found.id, name: text(found.facebookName), externalUserId: text(found.facebookUserId) }
    : { id: found.id, name: text(found.name), externalUserId: text(found.linkedinUserId) };
}
