import type { Workspace } from '../store/workspace';

export type AdService = 'facebook' | 'linkedin';

/** What a lead-sync rule needs of a connected ad service. */
export type AdConnection = {
  readonly id: number;
  /** The account's name to show. */
  readonly name: string | null;
  /** The member's id at the service (LinkedIn's). */
  readonly externalUserId: string | null;
};

/** The workspace's connection to the ad service, or none. */
export function adConnection(workspace: Workspace, service: AdService): AdConnection | undefined {
  void workspace;
  void service;
  return undefined;
}
