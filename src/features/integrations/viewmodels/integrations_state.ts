import {
  integrationProviders,
  leadSourceProviders,
  type IntegrationProvider,
} from '../models/integration_provider';
import type { IntegrationStatus } from '../models/integration_status';
import type { ProviderStatus } from '../models/provider_status';

type Changes = {
  readonly statuses?: ReadonlyMap<IntegrationProvider, ProviderStatus>;
  readonly busy?: ReadonlySet<IntegrationProvider>;
  readonly isSyncingCalendar?: boolean;
};

const nothingBusy: ReadonlySet<IntegrationProvider> = new Set();

/** The outside services as the integrations screen shows them. */
export class IntegrationsState {
  /** The services the role may use, in the table's order (one without a status among them). */
  readonly visible: readonly IntegrationProvider[];

  constructor(
    readonly statuses: ReadonlyMap<IntegrationProvider, ProviderStatus>,
    /** The services whose connect or disconnect is under way. */
    readonly busy: ReadonlySet<IntegrationProvider> = nothingBusy,
    readonly isSyncingCalendar = false,
  ) {
    this.visible = integrationProviders.filter(
      (provider) => statuses.get(provider)?.kind !== 'notAllowed',
    );
  }

  /** Whether an ad-lead service is among those shown. */
  get hasLeadSource(): boolean {
    return this.visible.some((provider) => leadSourceProviders.has(provider));
  }

  /** The service's connection while it is connected, else null. */
  connection(provider: IntegrationProvider): IntegrationStatus | null {
    const status = this.statuses.get(provider);
    return status?.kind === 'connected' ? status.connection : null;
  }

  copyWith(changes: Changes): IntegrationsState {
    return new IntegrationsState(
      changes.statuses ?? this.statuses,
      changes.busy ?? this.busy,
      changes.isSyncingCalendar ?? this.isSyncingCalendar,
    );
  }
}
