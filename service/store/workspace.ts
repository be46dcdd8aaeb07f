import type { ResourceConfig } from './resource_config';
import { ResourceStore, type StoreSnapshot } from './resource_store';

/** Every store's records by resource name, as seeded and as written to the data file. */
export type WorkspaceSnapshot = {
  readonly resources: Readonly<Record<string, StoreSnapshot>>;
};

/** The service's records: one resource store per configured resource. */
export class Workspace {
  private readonly stores = new Map<string, ResourceStore>();

  constructor(configs: readonly ResourceConfig[], onChange: () => void = () => {}) {
    for (const config of configs) {
      if (this.stores.has(config.name))
        throw new Error(`Resource "${config.name}" is defined twice`);
      this.stores.set(config.name, new ResourceStore(config, { onChange }));
    }
  }

  /** Whether a resource of this name is configured. */
  has(name: string): boolean {
    return this.stores.has(name);
  }

  store(name: string): ResourceStore {
    const store = this.stores.get(name);
    if (!store) throw new Error(`No resource "${name}" is defined`);
    return store;
  }

  snapshot(): WorkspaceSnapshot {
    const resources: Record<string, StoreSnapshot> = {};
    for (const [name, store] of this.stores) resources[name] = store.snapshot();
    return { resources };
  }

  /** Replaces every store's records; a store the snapshot lacks is emptied. */
  restore(snapshot: WorkspaceSnapshot): void {
    for (const [name, store] of this.stores) {
      store.restore(snapshot.resources[name] ?? { nextId: 1, records: [] });
    }
  }
}
