/*
 * Holds the figures of the home dashboard and converts them from and to JSON. `Dashboard.fromJson`
 * passes each part of the answer to a small reader with its own fallbacks, so an incomplete answer
 * still gives a complete object and callers need no checks for missing parts. Changes go through
 * `copyWith`, which builds a new object, and `toJson` writes a shape that `fromJson` can read
 * again.
 */
import {
  asDate,
  asDouble,
  asInt,
  asList,
  asMap,
  asString,
  toApiDate,
  type JsonMap,
} from '../../../core/json/json_readers';

/** One indicator: its total and the change against the previous period, in percent. */
export type Metric = { readonly total: number; readonly growth: number };

/** The money figure of the current month (not a deal pipeline). */
export type Pipeline = {
  readonly target: number;
  readonly revenue: number;
  readonly todayRevenue: number;
  /** In percent. */
  readonly winRate: number;
};

/** One bar group of the lead-growth trend. */
export type TrendPoint = { readonly label: string; readonly leads: number; readonly tasks: number };

export type RecentLead = {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly status: string | null;
  readonly createdAt: Date | null;
};

export type CountryShare = {
  readonly country: string;
  readonly count: number;
  /** 0 to 100. */
  readonly percentage: number;
};

/**
 * Serves as both the constructor's argument and the contract of the class, so a field added here
 * but not to Dashboard is a compile error.
 */
type DashboardFields = {
  readonly leads: Metric;
  readonly contacts: Metric;
  readonly accounts: Metric;
  readonly tasks: Metric;
  readonly pipeline: Pipeline;
  readonly trend: readonly TrendPoint[];
  readonly recentLeads: readonly RecentLead[];
  readonly demographics: readonly CountryShare[];
};

/**
 * A value that is no object is replaced by `{}`, which turns both numbers into 0. A negative
 * growth such as -10 is kept.
 */
function metric(value: unknown): Metric {
  const json = asMap(value) ?? {};
  return { total: asInt(json['total']) ?? 0, growth: asDouble(json['growth']) ?? 0 };
}

function pipeline(value: unknown): Pipeline {
  const json = asMap(value) ?? {};
  return {
    target: asDouble(json['target']) ?? 0,
    revenue: asDouble(json['revenue']) ?? 0,
    todayRevenue: asDouble(json['todayRevenue']) ?? 0,
    winRate: asDouble(json['winRate']) ?? 0,
  };
}

/**
 * `label` wins over `month`: `{ month: 'May' }` is labelled "May", and `{}` gets an empty label
 * with zero counts.
 */
function trendPoint(json: JsonMap): TrendPoint {
  return {
    label: asString(json['label']) ?? asString(json['month']) ?? '',
    leads: asInt(json['leads']) ?? 0,
    tasks: asInt(json['tasks']) ?? 0,
  };
}

/**
 * Contact details, status and date stay null when absent, but a missing id becomes 0, so ids are
 * not certain to be unique among incomplete rows.
 */
function recentLead(json: JsonMap): RecentLead {
  return {
    id: asInt(json['id']) ?? 0,
    name: asString(json['name']) ?? '',
    email: asString(json['email']),
    phone: asString(json['phone']),
    status: asString(json['status']),
    createdAt: asDate(json['createdAt']),
  };
}

/**
 * The percentage is taken as sent; it is neither computed from the counts nor clamped to its
 * range.
 */
function countryShare(json: JsonMap): CountryShare {
  return {
    country: asString(json['country']) ?? '',
    count: asInt(json['count']) ?? 0,
    percentage: asDouble(json['percentage']) ?? 0,
  };
}

/** One snapshot of the home dashboard; odd or missing parts read as zero or empty. */
export class Dashboard implements DashboardFields {
  readonly leads: Metric;
  readonly contacts: Metric;
  readonly accounts: Metric;
  readonly tasks: Metric;
  readonly pipeline: Pipeline;
  readonly trend: readonly TrendPoint[];
  readonly recentLeads: readonly RecentLead[];
  readonly demographics: readonly CountryShare[];

  /**
   * Stores the given objects and lists without copying them, so the caller must not change them
   * afterwards.
   */
  constructor(fields: DashboardFields) {
    this.leads = fields.leads;
    this.contacts = fields.contacts;
    this.accounts = fields.accounts;
    this.tasks = fields.tasks;
    this.pipeline = fields.pipeline;
    this.trend = fields.trend;
    this.recentLeads = fields.recentLeads;
    this.demographics = fields.demographics;
  }

  /**
   * The four metrics sit one level down, under `metrics`, which therefore needs its own fallback
   * before its members can be read.
   */
  static fromJson(json: JsonMap): Dashboard {
    const metrics = asMap(json['metrics']) ?? {};
    return new Dashboard({
      leads: metric(metrics['leads']),
      contacts: metric(metrics['contacts']),
      accounts: metric(metrics['accounts']),
      tasks: metric(metrics['tasks']),
      pipeline: pipeline(json['pipeline']),
      trend: asList(json['trend'], trendPoint),
      recentLeads: asList(json['recentLeads'], recentLead),
      demographics: asList(json['demographics'], countryShare),
    });
  }

  /**
   * Spreads each metric, point, lead and share into a new object, so changing the result leaves
   * this snapshot alone. A trend point that was read from `month` is written under `label`.
   */
  toJson(): JsonMap {
    return {
      metrics: {
        leads: { ...this.leads },
        contacts: { ...this.contacts },
        accounts: { ...this.accounts },
        tasks: { ...this.tasks },
      },
      pipeline: { ...this.pipeline },
      trend: this.trend.map((point) => ({ ...point })),
      recentLeads: this.recentLeads.map((lead) => ({
        ...lead,
        createdAt: lead.createdAt === null ? null : toApiDate(lead.createdAt),
      })),
      demographics: this.demographics.map((share) => ({ ...share })),
    };
  }

  /**
   * Only the trend can be replaced; the other parts are shared with this object. An empty list
   * counts as a replacement, because `??` falls back only on null or undefined.
   */
  copyWith({ trend }: { readonly trend?: readonly TrendPoint[] }): Dashboard {
    return new Dashboard({ ...this, trend: trend ?? this.trend });
  }
}
