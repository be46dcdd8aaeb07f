import { sessionViewModelProvider } from '../../core/session/session_providers';
import { signedInKey } from '../../core/session/signed_in_key';
import { asyncNotifierProvider, provider } from '../../platform/providers';
import { taskRepositoryProvider } from '../activities/activities_providers';
import { HomeViewModel } from './viewmodels/home_view_model';

/** The signed-in user's id, for what is loaded per user; a profile edit keeps it. */
export const homeUserIdProvider = provider((ref) =>
  signedInKey(ref.watch(sessionViewModelProvider), (user) => user.id),
);

/**
 * The home dashboard. Kept while the app runs rather than released with the screen: the shell
 * keeps Home's page under a hidden branch, which watches nothing meanwhile, and coming back must
 * find the page as it was left, not a skeleton and a new load. Built anew for each signed-in user.
 */
export const homeViewModelProvider = asyncNotifierProvider(
  () => new HomeViewModel(taskRepositoryProvider),
);
