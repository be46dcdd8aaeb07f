import type { ResourceConfig } from '../store/resource_config';

/** The lead-sync rules: listed newest first. */
export const leadSyncChainResource: ResourceConfig = {
  name: 'leadSyncChain',
  defaultSort: { key: 'createdAt', order: 'desc' },
};
