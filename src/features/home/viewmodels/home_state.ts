import type { Dashboard, OpenActivity, TrendInterval } from '../../dashboard/dashboard_providers';

type HomeFields = {
  /** After an interval switch only its trend is newer than the rest. */
  readonly dashboard: Dashboard;
  /** The first page of open activities, minus those completed here. */
  readonly needsAttention: readonly OpenActivity[];
  /** The list's total as the service gave it, moved by each completion and put-back here. */
  readonly overdueTotal: number;
  /** The interval whose trend is shown or being fetched. */
  readonly interval: TrendInterval;
  readonly isTrendLoading: boolean;
};

/** What the home dashboard shows. */
export class HomeState implements HomeFields {
  readonly dashboard: Dashboard;
  readonly needsAttention: readonly OpenActivity[];
  readonly overdueTotal: number;
  readonly interval: TrendInterval;
  readonly isTrendLoading: boolean;

  constructor(fields: HomeFields) {
    this.dashboard = fields.dashboard;
    this.needsAttention = fields.needsAttention;
    this.overdueTotal = fields.overdueTotal;
    this.interval = fields.interval;
    this.isTrendLoading = fields.isTrendLoading;
  }

  copyWith(changes: Partial<HomeFields>): HomeState {
    return new HomeState({ ...this, ...changes });
  }
}
