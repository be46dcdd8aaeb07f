/*
 * Builds the assistant's data layer as a chain, from HTTP client to service to repository, so
 * overriding the service alone still leaves the real repository on top.
 */
import { dioProvider } from '../../core/network/dio_provider';
import { provider } from '../../platform/providers';
import { CopilotApiService } from './data/copilot_api_service';
import { CopilotRepository } from './data/copilot_repository';

export const copilotApiServiceProvider = provider(
  (ref) => new CopilotApiService(ref.watch(dioProvider)),
);

export const copilotRepositoryProvider = provider(
  (ref) => new CopilotRepository(ref.watch(copilotApiServiceProvider)),
);
