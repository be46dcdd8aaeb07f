import { dioProvider } from '../../core/network/dio_provider';
import { futureProvider, provider } from '../../platform/providers';
import { DashboardApiService } from './data/dashboard_api_service';
import { DashboardRepository } from './data/dashboard_repository';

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
