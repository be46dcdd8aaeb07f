import type { JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { TrendBucket } from './trend_buckets';

/** The records the dashboard counts; a module not stored yet gives none. */
export type DashboardSources = {
  readonly leads: readonly StoredRecord[];
  readonly contacts: readonly StoredRecord[];
  readonly accounts: readonly StoredRecord[];
  readonly deals: readonly StoredRecord[];
  /** The signed-in user's tasks. */
  readonly tasks: readonly StoredRecord[];
};

const wonStage = 'CLOSED_WON';
const closedStages = new Set([wonStage, 'CLOSED_LOST', 'CLOSED_LOST_TO_COMPETITION']);
const recentLeadCount = 5;

function timeOf(record: StoredRecord, key: string): number | null {
  const value = record[key];
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

function within(time: number | null, start: number, end: number): boolean {
  return time !== null && time >= start && time < end;
}

function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

function amountOf(deal: StoredRecord): number {
  return typeof deal.amount === 'number' && Number.isFinite(deal.amount) ? deal.amount : 0;
}

/**
 * The records made this calendar month so far against those of the same stretch of the month
 * before (cut at its end when it is shorter), in percent: early in a month the figure compares
 * a few days with a few days, not with a whole month.
 */
function growth(records: readonly StoredRecord[], now: Date): number {
  const [year, month] = [now.getUTCFullYear(), now.getUTCMonth()];
  const thisMonth = Date.UTC(year, month, 1);
  const lastMonth = Date.UTC(year, month - 1, 1);
  const lastMonthSoFar = Math.min(lastMonth + (now.getTime() - thisMonth), thisMonth);
  let current = 0;
  let previous = 0;
  for (const record of records) {
    const created = timeOf(record, 'createdAt');
    if (within(created, thisMonth, Number.POSITIVE_INFINITY)) current += 1;
    else if (within(created, lastMonth, lastMonthSoFar)) previous += 1;
  }
  if (previous === 0) return current > 0 ? 100 : 0;
  return oneDecimal(((current - previous) / previous) * 100);
}

function metric(records: readonly StoredRecord[], now: Date, total = records.length): JsonObject {
  return { total, growth: growth(records, now) };
}

/**
 * The month's money from the deals: the target is what every deal closing this month is worth,
 * the revenue what the won ones of them brought (today's part apart), the win rate the share of
 * closed deals that were won.
 */
function pipeline(deals: readonly StoredRecord[], now: Date): JsonObject {
  const [year, month, day] = [now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()];
  const monthStart = Date.UTC(year, month, 1);
  const monthEnd = Date.UTC(year, month + 1, 1);
  const today = Date.UTC(year, month, day);
  let target = 0;
  let revenue = 0;
  let todayRevenue = 0;
  let won = 0;
  let closed = 0;
  for (const deal of deals) {
    const stage = String(deal.stage);
    if (closedStages.has(stage)) closed += 1;
    if (stage === wonStage) won += 1;
    const closing = timeOf(deal, 'closingDate');
    if (!within(closing, monthStart, monthEnd)) continue;
    target += amountOf(deal);
    if (stage !== wonStage) continue;
    revenue += amountOf(deal);
    if (within(closing, today, today + 24 * 60 * 60 * 1000)) todayRevenue += amountOf(deal);
  }
  return {
    target,
    revenue,
    todayRevenue,
    winRate: closed === 0 ? 0 : oneDecimal((won / closed) * 100),
  };
}

function trend(sources: DashboardSources, buckets: readonly TrendBucket[]): JsonObject[] {
  return buckets.map((bucket) => ({
    label: bucket.label,
    leads: sources.leads.filter((lead) =>
      within(timeOf(lead, 'createdAt'), bucket.start, bucket.end),
    ).length,
    tasks: sources.tasks.filter((task) =>
      within(timeOf(task, 'dueDate') ?? timeOf(task, 'createdAt'), bucket.start, bucket.end),
    ).length,
  }));
}

function recentLeads(leads: readonly StoredRecord[]): JsonObject[] {
  return [...leads]
    .sort((a, b) => (timeOf(b, 'createdAt') ?? 0) - (timeOf(a, 'createdAt') ?? 0) || b.id - a.id)
    .slice(0, recentLeadCount)
    .map((lead) => ({
      id: lead.id,
      name: lead.name ?? '',
      email: lead.email ?? null,
      phone: lead.phone ?? null,
      status: lead.status ?? null,
      createdAt: lead.createdAt,
    }));
}

/** Leads per country, most first; leads without a country are not counted. */
function demographics(leads: readonly StoredRecord[]): JsonObject[] {
  const counts = new Map<string, number>();
  for (const lead of leads) {
    const country = typeof lead.country === 'string' ? lead.country.trim() : '';
    if (country !== '') counts.set(country, (counts.get(country) ?? 0) + 1);
  }
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  return [...counts]
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .map(([country, count]) => ({ country, count, percentage: oneDecimal((count / total) * 100) }));
}

/** The "/dashboard" answer for `now`, its trend counted over `buckets`. */
export function dashboardFigures(
  sources: DashboardSources,
  buckets: readonly TrendBucket[],
  now: Date,
): JsonObject {
  const openTasks = sources.tasks.filter((task) => task.status !== 'COMPLETED');
  return {
    metrics: {
      leads: metric(sources.leads, now),
      contacts: metric(sources.contacts, now),
      accounts: metric(sources.accounts, now),
      tasks: metric(sources.tasks, now, openTasks.length),
    },
    pipeline: pipeline(sources.deals, now),
    trend: trend(sources, buckets),
    recentLeads: recentLeads(sources.leads),
    demographics: demographics(sources.leads),
  };
}
