import type { JsonMap } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { Dashboard } from '../models/dashboard';
import { OpenActivity } from '../models/open_activity';
import type { TrendInterval } from '../models/trend_interval';
import { trendRange } from '../models/trend_range';
import type { DashboardApiService } from './dashboard_api_service';

export class DashboardRepository {
  constructor(
    private readonly api: DashboardApiService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The dashboard with the trend of `interval`, over the range that ends today. */
  dashboard(interval: TrendInterval): Promise<Dashboard> {
    return guardApi(async () => {
      const { start, end } = trendRange(interval, this.now());
      return Dashboard.fromJson(await this.api.dashboard(interval, start, end));
    });
  }

  /** The first page of the user's open activities, `perPage` rows long (oldest first). */
  openActivities(perPage: number): Promise<Paged<OpenActivity>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.openActivities(perPage), OpenActivity.fromJson),
    );
  }

  /** The number of open activities, behind the agenda badge: the list's total, read with one row. */
  overdueCount(): Promise<number> {
    return guardApi(async () => {
      const page = Paged.fromJson(await this.api.openActivities(1), (row: JsonMap) => row);
      return page.total;
    });
  }
}
