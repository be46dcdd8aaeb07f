/*
 * Wires the module field classes for the provider container: the repository watches the API
 * service, which in turn watches the HTTP client of dioProvider.
 */
import { provider } from '../../platform/providers';
import { dioProvider } from '../network/dio_provider';
import { ModuleFieldApiService } from './data/module_field_api_service';
import { ModuleFieldRepository } from './data/module_field_repository';

export const moduleFieldApiServiceProvider = provider(
  (ref) => new ModuleFieldApiService(ref.watch(dioProvider)),
);

export const moduleFieldRepositoryProvider = provider(
  (ref) => new ModuleFieldRepository(ref.watch(moduleFieldApiServiceProvider)),
);
