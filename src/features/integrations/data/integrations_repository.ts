import { connectedObject } from '../../../core/json/connected_object';
import { asMap, asString } from '../../../core/json/json_readers';
import { BadRequest, Forbidden, NotFound, ServerError } from '../../../core/network/api_error';
import { guardApi } from '../../../core/network/guard_api';
import { pathSegment } from '../../../core/network/path_segment';
import { inAppBrowserUrl } from '../../../platform/launch/open_in_app_browser';
import { IntegrationProvider } from '../models/integration_provider';
import { IntegrationStatus } from '../models/integration_status';
import {
  Connected,
  NotAllowed,
  NotConnected,
  type ProviderStatus,
} from '../models/provider_status';
import type { IntegrationsApiService } from './integrations_api_service';

const cannotDisconnect = 'This can’t be disconnected yet.';

/** The connections to outside services; every failure leaves as an `ApiError`. */
export class IntegrationsRepository {
  constructor(private readonly api: IntegrationsApiService) {}

  /** Hidden when the role is refused, not connected when nothing (or nothing found) is there. */
  async status(provider: IntegrationProvider): Promise<ProviderStatus> {
    try {
      return await guardApi(async () => {
        const connection = connectedObject(await this.api.status(provider.path));
        return connection === null
          ? NotConnected.instance
          : new Connected(IntegrationStatus.fromJson(connection));
      });
    } catch (error) {
      if (error instanceof Forbidden) return NotAllowed.instance;
      if (error instanceof NotFound) return NotConnected.instance;
      throw error;
    }
  }

  /** The service's authorisation page; only a web address (http or https with a host) will do. */
  authUrl(provider: IntegrationProvider): Promise<string> {
    return guardApi(async () => {
      const url = asString(asMap(await this.api.authUrl(provider.path))?.['url']);
      const address = url === null ? null : inAppBrowserUrl(url);
      if (address === null) throw ServerError.instance;
      return address;
    });
  }

  /** Removes the connection; LinkedIn names it by its id. */
  disconnect(provider: IntegrationProvider, connection: IntegrationStatus): Promise<void> {
    return guardApi(async () => {
      const path = provider.disconnectPath;
      if (path === null) throw new BadRequest(cannotDisconnect);
      await this.api.disconnect(
        provider === IntegrationProvider.linkedin ? `${path}/${pathSegment(connection.id)}` : path,
      );
    });
  }

  syncCalendar(): Promise<void> {
    return guardApi(() => this.api.syncCalendar());
  }
}
