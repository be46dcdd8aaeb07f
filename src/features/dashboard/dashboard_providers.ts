import { dioProvider } from '../../core/network/dio_provider';
import { futureProvider, provider } from '../../platform/providers';
import { DashboardApiService } from './data/dashboard_api_service';
import { DashboardRepository } from './data/dashboard_repository';

export { DashboardRepository } from './data/dashboard_repository';
export {
  Dashboard,
  type CountryShare,
  type Metric,
  type Pipeline,
  type RecentLead,
  type TrendPoint,
} from './models/dashboard';
export { OpenActivity, openActivityTypes, type OpenActivityType } from './models/open_activity';
export { TrendInterval, trendIntervalLabel } from './models/trend_interval';

// Apart from Home's view model: the shell's agenda badge reads these before Home is ever shown.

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
