/*
 * Builds the feature's objects in a chain: the shared HTTP client goes into the API service, and
 * that into the repository. It also re-exports the models, data classes and state, so other code
 * can import them from one place.
 */
import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, provider } from '../../platform/providers';
import { IntegrationsApiService } from './data/integrations_api_service';
import { IntegrationsRepository } from './data/integrations_repository';
import { IntegrationsViewModel } from './viewmodels/integrations_view_model';

export {
  IntegrationProvider,
  integrationProviders,
  leadSourceProviders,
} from './models/integration_provider';
export { IntegrationStatus } from './models/integration_status';
export { Connected, NotAllowed, NotConnected, type ProviderStatus } from './models/provider_status';
export { IntegrationsApiService } from './data/integrations_api_service';
export { IntegrationsRepository } from './data/integrations_repository';
export { IntegrationsState } from './viewmodels/integrations_state';

/**
 * The lead-sync repository is built on this provider too, so both repositories get their API
 * service from here.
 */
export const integrationsApiServiceProvider = provider(
  (ref) => new IntegrationsApiService(ref.watch(dioProvider)),
);

/**
 * Watches the provider instead of constructing an API service of its own.
 */
export const integrationsRepositoryProvider = provider(
  (ref) => new IntegrationsRepository(ref.watch(integrationsApiServiceProvider)),
);

/** The integrations screen's services, read anew each time the screen opens. */
export const integrationsViewModelProvider = asyncNotifierProvider(
  () => new IntegrationsViewModel(),
  { autoDispose: true },
);
