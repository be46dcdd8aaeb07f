/*
 * Tests how Dashboard and OpenActivity read uneven JSON and write it back. The reading cases
 * expect missing or mistyped values to become defaults instead of errors; the writing cases fix
 * the key names and the date format of the output.
 */
import { Dashboard } from './dashboard';
import { OpenActivity } from './open_activity';

describe('Dashboard.fromJson', () => {
  it('reads an empty answer as zero metrics, a zero pipeline and empty lists', () => {
    const dashboard = Dashboard.fromJson({});
    for (const metric of [dashboard.leads, dashboard.contacts, dashboard.accounts, dashboard.tasks])
      expect(metric).toEqual({ total: 0, growth: 0 });
    expect(dashboard.pipeline).toEqual({ target: 0, revenue: 0, todayRevenue: 0, winRate: 0 });
    expect([dashboard.trend, dashboard.recentLeads, dashboard.demographics]).toEqual([[], [], []]);
  });

  it('reads odd types without failing', () => {
    // Each part is odd in its own way: numbers sent as text are converted, a metric that is text,
    // null or absent becomes zeros, and an array in place of the pipeline object counts as empty.
    const dashboard = Dashboard.fromJson({
      metrics: { leads: { total: '12', growth: '4.5' }, contacts: 'x', tasks: null },
      pipeline: [],
      trend: [{ label: 'Mon 4', leads: 2, tasks: '3' }, { month: 'May' }, {}, 7],
      recentLeads: { id: 1 },
      demographics: [{ country: 'India', count: 4, percentage: 80 }],
    });
    expect(dashboard.leads).toEqual({ total: 12, growth: 4.5 });
    expect(dashboard.contacts).toEqual({ total: 0, growth: 0 });
    expect(dashboard.pipeline.target).toBe(0);
    // Four entries give three points: `{}` is kept with defaults, while 7 is no object and is
    // dropped.
    expect(dashboard.trend).toEqual([
      { label: 'Mon 4', leads: 2, tasks: 3 },
      { label: 'May', leads: 0, tasks: 0 },
      { label: '', leads: 0, tasks: 0 },
    ]);
    // A lone object in place of a list is not wrapped into one; it reads as an empty list.
    expect(dashboard.recentLeads).toEqual([]);
    expect(dashboard.demographics).toEqual([{ country: 'India', count: 4, percentage: 80 }]);
  });

  it('round-trips through toJson and keeps the rest on copyWith(trend)', () => {
    // The date is spelled with milliseconds and "Z" because the round trip is compared as exact
    // text.
    const json = {
      metrics: {
        leads: { total: 3, growth: 50 },
        contacts: { total: 2, growth: 0 },
        accounts: { total: 1, growth: -10 },
        tasks: { total: 4, growth: 0 },
      },
      pipeline: { target: 100, revenue: 50, todayRevenue: 5, winRate: 25 },
      trend: [{ label: 'May', leads: 1, tasks: 2 }],
      recentLeads: [
        {
          id: 7,
          name: 'Asha',
          email: null,
          phone: '+91 1',
          status: 'NEW',
          createdAt: '2026-05-01T10:00:00.000Z',
        },
      ],
      demographics: [{ country: 'India', count: 3, percentage: 100 }],
    };
    const dashboard = Dashboard.fromJson(json);
    expect(dashboard.toJson()).toEqual(json);
    // Passing `[]` checks that an empty trend is not mistaken for an omitted one, which would keep
    // the old points.
    const copy = dashboard.copyWith({ trend: [] });
    expect(copy.trend).toEqual([]);
    expect(copy.toJson()).toEqual({ ...json, trend: [] });
  });
});

describe('OpenActivity.fromJson', () => {
  // Each row names a case, its JSON and just the fields it is about; `toMatchObject` ignores the
  // rest. "CALL" becomes a task because types are matched by exact case. In the last row "soon" is
  // no date, so reading moves on through the other date keys until `startTime` succeeds.
  it.each<[string, Record<string, unknown>, Partial<OpenActivity>]>([
    ['an upper-case type as a task', { type: 'CALL' }, { type: 'task' }],
    ['a call', { type: 'call' }, { type: 'call' }],
    ['the title without a subject', { title: 'Demo' }, { subject: 'Demo' }],
    ['nothing as empty', {}, { id: 0, subject: '', date: null, entityType: null, url: null }],
    [
      'the first date that reads',
      { activityDate: 'soon', startTime: '2026-05-01T10:00:00Z' },
      { date: new Date('2026-05-01T10:00:00Z') },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(OpenActivity.fromJson(json)).toMatchObject(expected);
  });

  // The date arrives as `dueDate` and leaves as `activityDate`, the key that `fromJson` tries
  // first, so reading the output again finds the same date. The text id "9" becomes a number, and
  // the absent status is written as null.
  it('writes its date under activityDate', () => {
    const activity = OpenActivity.fromJson({
      id: 3,
      type: 'meeting',
      subject: 'Demo',
      dueDate: '2026-05-01T10:00:00.000Z',
      entityType: 'LEAD',
      entityId: '9',
      url: 'https://meet.example/x',
    });
    expect(activity.toJson()).toEqual({
      id: 3,
      type: 'meeting',
      subject: 'Demo',
      activityDate: '2026-05-01T10:00:00.000Z',
      status: null,
      entityType: 'LEAD',
      entityId: 9,
      url: 'https://meet.example/x',
    });
  });
});
