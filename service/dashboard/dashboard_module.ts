/*
 * Serves the two dashboard reads: the figures and the paged list of open activities. Both handlers
 * first require a signed-in user, then turn query text into checked values, and only then read the
 * stores. The helpers treat a missing or empty parameter as its default and throw a validation
 * error naming the parameter otherwise. Counting and sorting are left to `dashboardFigures` and
 * `openActivityRows`.
 */
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import { dashboardFigures } from './dashboard_figures';
import { openActivityRows } from './open_activity_rows';
import {
  defaultStart,
  parseDay,
  trendBuckets,
  trendIntervals,
  type TrendIntervalKey,
} from './trend_buckets';

const defaultPerPage = 20;
// A range of more bar groups than this is refused rather than counted group by group.
const mostBuckets = 400;
const dayMs = 24 * 60 * 60 * 1000;
/**
 * The shortest length each period can have, such as 28 days for a month, so dividing by it
 * estimates the number of bars on the high side for longer periods.
 */
const bucketDays: Record<TrendIntervalKey, number> = {
  daily: 1,
  monthly: 28,
  quarterly: 90,
  annually: 365,
};

/**
 * The digit pattern comes first because `Number` alone would also accept forms such as "1e3" or
 * "1.5".
 */
function positive(text: string | undefined, fallback: number, key: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw ServiceError.validation({ [key]: 'Must be a whole number from 1' });
  }
  return Number(text);
}

function intervalOf(text: string | undefined): TrendIntervalKey {
  if (text === undefined || text === '') return 'monthly';
  const interval = trendIntervals.find((key) => key === text);
  if (interval === undefined) {
    throw ServiceError.validation({ interval: `Must be one of ${trendIntervals.join(', ')}` });
  }
  return interval;
}

function dayOf(text: string | undefined, fallback: number, key: string): number {
  if (text === undefined || text === '') return fallback;
  const day = parseDay(text);
  if (day === null) throw ServiceError.validation({ [key]: 'Must be a date as yyyy-MM-dd' });
  return day;
}

/**
 * The always-true filter hands back every record as an array.
 */
function recordsOf(workspace: Workspace, name: string): StoredRecord[] {
  return workspace.store(name).filter(() => true);
}

/** The home dashboard's reads. */
export const dashboardModule: ServiceModule = {
  register(app, { workspace }) {
    /** The dashboard's figures, its trend by `interval` from `startDate` to `endDate`. */
    app.get('/dashboard', (c) => {
      const user = requireUser(c);
      // Read once and passed on, so the default range and the figures agree even if midnight
      // passes during the request.
      const now = new Date();
      const interval = intervalOf(c.req.query('interval'));
      const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
      // The end is settled before the start because the default start is counted back from it: a
      // monthly range ending 2026-05-14 starts on 2025-12-01.
      const end = dayOf(c.req.query('endDate'), today, 'endDate');
      const start = dayOf(c.req.query('startDate'), defaultStart(interval, end), 'startDate');
      if (start > end) throw ServiceError.validation({ startDate: 'Must not be after endDate' });
      // Checked before any bucket is built or record read. Both days are inclusive, so a daily
      // difference of exactly 400 passes and gives 401 bars.
      if ((end - start) / dayMs / bucketDays[interval] > mostBuckets) {
        throw ServiceError.validation({ startDate: 'The range is too long' });
      }
      // Tasks are narrowed to the signed-in user; the other sources cover the whole workspace.
      const sources = {
        leads: recordsOf(workspace, 'lead'),
        contacts: recordsOf(workspace, 'contact'),
        accounts: recordsOf(workspace, 'account'),
        deals: recordsOf(workspace, 'deal'),
        tasks: recordsOf(workspace, 'task').filter((task) => task.ownerId === user.id),
      };
      return c.json(dashboardFigures(sources, trendBuckets(interval, start, end), now));
    });

    /** The signed-in user's open tasks, calls and meetings, oldest first, paged. */
    app.get('/dashboard/open-activities', (c) => {
      const user = requireUser(c);
      const page = positive(c.req.query('page'), 1, 'page');
      const perPage = positive(c.req.query('perPage'), defaultPerPage, 'perPage');
      const rows = openActivityRows(workspace, user.id);
      // The full list is built first so that `total` counts every row. With 45 rows and 20 per
      // page, page 3 slices 40 to 60 and gets the last five; a page past the end gets an empty
      // list.
      return c.json({
        data: rows.slice((page - 1) * perPage, page * perPage),
        meta: { page, perPage, total: rows.length, totalPages: Math.ceil(rows.length / perPage) },
      });
    });
  },
};
