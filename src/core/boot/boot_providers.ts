import { futureProvider, provider } from '../../platform/providers';
import { Unauthorized } from '../network/api_error';
import { dioProvider } from '../network/dio_provider';
import { sessionViewModelProvider } from '../session/session_providers';
import { signedInKey } from '../session/signed_in_key';
import { userOwned } from '../session/user_owned';
import { BootApiService } from './data/boot_api_service';
import { BootRepository } from './data/boot_repository';
import type { BootData } from './models/boot_data';

export const bootApiServiceProvider = provider((ref) => new BootApiService(ref.watch(dioProvider)));

export const bootRepositoryProvider = provider(
  (ref) => new BootRepository(ref.watch(bootApiServiceProvider)),
);

// Only the user's id: a profile edit keeps it, so the boot data is not loaded again.
const signedInUserIdProvider = provider((ref) =>
  signedInKey(ref.watch(sessionViewModelProvider), (user) => user.id),
);

/**
 * The workspace's modules, master data and plan, loaded once per signed-in user and again when
 * another user signs in. Fails with `Unauthorized` while nobody is signed in.
 */
export const bootProvider = futureProvider(async (ref): Promise<BootData> => {
  const repository = ref.watch(bootRepositoryProvider);
  const userId = ref.watch(signedInUserIdProvider);
  // The session's first value rebuilds this provider; until then it stays loading.
  if (userId === undefined) return new Promise<never>(() => {});
  if (userId === null) throw Unauthorized.instance;
  return userOwned.mark(await repository.load(), userId);
});
