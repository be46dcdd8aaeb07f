/*
 * Builds one fixed HomeState that the home screen draws while it has no real one to show. The
 * figures only give the skeleton its shapes and never reach the service. Because demographics is
 * empty, HomeContent leaves the countries card out of the skeleton, while the single lead keeps
 * the recent leads card in.
 */
import { Dashboard, OpenActivity } from '../../dashboard/dashboard_providers';
import { HomeState } from './home_state';

const metric = { total: 1000, growth: 10 };

/** What the skeleton draws under its shimmer while the first load runs. */
export const placeholderHomeState = new HomeState({
  dashboard: new Dashboard({
    leads: metric,
    contacts: metric,
    accounts: metric,
    tasks: { total: 10, growth: 10 },
    pipeline: { target: 25000, revenue: 18000, todayRevenue: 2500, winRate: 30 },
    trend: [{ label: 'Oct', leads: 1, tasks: 0 }],
    recentLeads: [
      {
        id: 0,
        name: 'Loading name',
        email: 'loading@example.com',
        phone: null,
        status: 'NEW',
        createdAt: null,
      },
    ],
    demographics: [],
  }),
  needsAttention: [
    new OpenActivity(1, 'task', 'Loading activity title', null, null, null, null, null),
    new OpenActivity(2, 'call', 'Loading activity title', null, null, null, null, null),
  ],
  overdueTotal: 2,
  interval: 'monthly',
  isTrendLoading: false,
});
