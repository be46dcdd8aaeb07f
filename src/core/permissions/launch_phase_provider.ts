import { provider } from '../../platform/providers';
import { bootProvider } from '../boot/boot_providers';
import { sessionViewModelProvider } from '../session/session_providers';
import { userOwned } from '../session/user_owned';
import { permissionsProvider } from './permissions_providers';

/**
 * How far start-up has come: the session has no value yet; nobody is signed in; a user is, but
 * their own boot data or rights are not there yet; or everything a page needs is there.
 */
export const LaunchPhase = Object.freeze({
  restoring: 'restoring',
  signedOut: 'signedOut',
  preparing: 'preparing',
  ready: 'ready',
} as const);

export type LaunchPhase = (typeof LaunchPhase)[keyof typeof LaunchPhase];

/**
 * The launch phase of the signed-in user. Boot data and rights kept from an earlier user (a
 * reload keeps its previous value) never count: only values loaded for this user make it ready.
 * Watching it starts the boot data and the rights as soon as the user is known.
 */
export const launchPhaseProvider = provider((ref): LaunchPhase => {
  const session = ref.watch(sessionViewModelProvider);
  if (!session.hasValue) return LaunchPhase.restoring;
  const user = session.value ?? null;
  if (user === null) return LaunchPhase.signedOut;
  const boot = ref.watch(bootProvider);
  const permissions = ref.watch(permissionsProvider);
  return userOwned.isOf(boot.value, user.id) && userOwned.isOf(permissions.value, user.id)
    ? LaunchPhase.ready
    : LaunchPhase.preparing;
});
