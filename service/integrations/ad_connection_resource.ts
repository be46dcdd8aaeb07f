import type { ResourceConfig } from '../store/resource_config';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

/** The ad services a workspace connects, by the key each connection is stored under. */
export type AdService = 'facebook' | 'googleAds' | 'linkedin';

/**
 * The workspace's connections to the ad services, one record per connected service:
 * `{ service, …what the service reports }` (Facebook's `facebookName` and `facebookUserId`,
 * Google Ads' `customerId`, LinkedIn's `name` and `linkedinUserId`).
 */
export const adConnectionResource: ResourceConfig = { name: 'adConnection' };

/** The workspace's connection to `service`, or undefined while it is not connected. */
export function adConnectionOf(workspace: Workspace, service: AdService): StoredRecord | undefined {
  return workspace.store('adConnection').find((record) => record.service === service);
}
