import { futureProvider, provider, ProviderException } from '../../platform/providers';
import { bootProvider } from '../boot/boot_providers';
import type { AppModule } from '../boot/models/app_module';
import type { BootData } from '../boot/models/boot_data';
import { Forbidden, Unauthorized } from '../network/api_error';
import { dioProvider } from '../network/dio_provider';
import type { User } from '../session/models/user';
import { sessionViewModelProvider } from '../session/session_providers';
import { signedInKey } from '../session/signed_in_key';
import { userOwned } from '../session/user_owned';
import { PermissionsApiService } from './data/permissions_api_service';
import { PermissionsRepository } from './data/permissions_repository';
import type { ModulePermission } from './models/module_permission';
import { Permissions } from './models/permissions';

export const permissionsApiServiceProvider = provider(
  (ref) => new PermissionsApiService(ref.watch(dioProvider)),
);

export const permissionsRepositoryProvider = provider(
  (ref) => new PermissionsRepository(ref.watch(permissionsApiServiceProvider)),
);

type RightsHolder = { readonly userId: number; readonly roleId: number | null };

// One object per (user id, role id), so that a user whose other fields changed gives the very
// same holder and the rights are not read again.
const holders = new Map<string, RightsHolder>();

function holderOf(user: User): RightsHolder {
  const key = `${user.id}:${user.roleId ?? ''}`;
  let holder = holders.get(key);
  if (holder === undefined) {
    holder = Object.freeze({ userId: user.id, roleId: user.roleId });
    holders.set(key, holder);
  }
  return holder;
}

const rightsHolderProvider = provider((ref) =>
  signedInKey(ref.watch(sessionViewModelProvider), holderOf),
);

/**
 * The signed-in user's rights, read again when the user id or role id changes or the boot data
 * is rebuilt. A user without a role, or whose role's rights the service refuses to show (403),
 * gets every right on the workspace's top-level modules.
 */
export const permissionsProvider = futureProvider(async (ref): Promise<Permissions> => {
  const repository = ref.watch(permissionsRepositoryProvider);
  const holder = ref.watch(rightsHolderProvider);
  // The session's first value rebuilds this provider; until then it stays loading.
  if (holder === undefined) return new Promise<never>(() => {});
  if (holder === null) throw Unauthorized.instance;
  // The rights are asked for at once, beside the boot data; only the fallback and the module ids
  // need the boot data, so nothing waits for it before the request goes out.
  const rows = rowsOf(repository, holder.roleId);
  const boot = await awaitBoot(ref.watch(bootProvider.future));
  const { moduleIds } = boot.masterData;
  const found = await rows;
  const permissions =
    found === null
      ? Permissions.fallback(
          moduleIds,
          boot.modules.map((module) => module.id),
        )
      : // A later row for the same module wins.
        new Permissions(new Map(found.map((row) => [row.moduleId, row])), moduleIds, false);
  return userOwned.mark(permissions, holder.userId);
});

/** The role's rows, or null for the fallback: no role, or rights the service will not show. */
function rowsOf(
  repository: PermissionsRepository,
  roleId: number | null,
): Promise<readonly ModulePermission[] | null> {
  if (roleId === null) return Promise.resolve(null);
  const rows = repository.forRole(roleId).catch((error: unknown) => {
    if (error instanceof Forbidden) return null;
    throw error;
  });
  // Awaited only after the boot data: a failure meanwhile is not left unhandled.
  rows.catch(() => {});
  return rows;
}

/** The boot data's failure, wrapped: it was retried where it arose. */
async function awaitBoot(boot: Promise<BootData>): Promise<BootData> {
  try {
    return await boot;
  } catch (error) {
    throw new ProviderException(error);
  }
}

const noModules: readonly AppModule[] = Object.freeze([]);

/**
 * The workspace's top-level modules (their sub-modules inside them): empty until the boot data
 * arrives and after it fails; a reload keeps the modules it had.
 */
export const visibleModulesProvider = provider((ref): readonly AppModule[] => {
  const boot = ref.watch(bootProvider);
  return boot.status === 'error' ? noModules : (boot.value?.modules ?? noModules);
});
