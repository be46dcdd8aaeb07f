/*
 * Wires the roles feature together: the HTTP client feeds the API service, that feeds the
 * repository, and the role options read through it. Because the chain starts at the client's
 * provider, overriding that one alone swaps the backend, as the view model test does.
 */
import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, futureProvider, provider } from '../../platform/providers';
import { RoleApiService } from './data/role_api_service';
import { RoleRepository } from './data/role_repository';
import { RolePermissionsViewModel } from './viewmodels/role_permissions_view_model';
import { RolesViewModel } from './viewmodels/roles_view_model';

export { Role } from './models/role';

export const roleApiServiceProvider = provider((ref) => new RoleApiService(ref.watch(dioProvider)));

export const roleRepositoryProvider = provider(
  (ref) => new RoleRepository(ref.watch(roleApiServiceProvider)),
);

/** The workspace's roles, as the team member form offers them; read again each time it opens. */
export const roleOptionsProvider = futureProvider(
  (ref) => ref.watch(roleRepositoryProvider).list(),
  {
    autoDispose: true,
  },
);

export const rolesViewModelProvider = asyncNotifierProvider(() => new RolesViewModel(), {
  autoDispose: true,
});

/**
 * Each role id gets its own view model, so the matrices of two roles don't share state.
 */
export const rolePermissionsViewModelProvider = asyncNotifierProvider.family(
  (roleId: number) => new RolePermissionsViewModel(roleId),
  { autoDispose: true },
);
