import { dioProvider } from '../../core/network/dio_provider';
import { sessionViewModelProvider } from '../../core/session/session_providers';
import { signedInKey } from '../../core/session/signed_in_key';
import { asyncNotifierProvider, futureProvider, provider } from '../../platform/providers';
import { taskRepositoryProvider } from '../agenda/agenda_providers';
import { DashboardApiService } from './data/dashboard_api_service';
import { DashboardRepository } from './data/dashboard_repository';
import { HomeViewModel } from './viewmodels/home_view_model';

export { DashboardRepository } from './data/dashboard_repository';
export { OpenActivity, openActivityTypes, type OpenActivityType } from './models/open_activity';

export const dashboardApiServiceProvider = provider(
  (ref) => new DashboardApiService(ref.watch(dioProvider)),
);

export const dashboardRepositoryProvider = provider(
  (ref) => new DashboardRepository(ref.watch(dashboardApiServiceProvider)),
);

/** The agenda badge: how many open activities are due. Read again when invalidated; no polling. */
export const overdueCountProvider = futureProvider(
  (ref) => ref.watch(dashboardRepositoryProvider).overdueCount(),
  { autoDispose: true },
);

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
