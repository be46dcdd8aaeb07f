import type { JsonObject } from '../store/json_value';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed, seedEpoch } from './seed_clock';
import { demoTaskHistory } from './demo_task_history';

type Related = { readonly entityType: string; readonly entityId: number };

const admin = 1;
const sales = 2;
const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

// Midnight (UTC) of the seed day, and the seed day's weekday counted from Monday (0) to Sunday (6).
const seedDay = seedEpoch - (seedEpoch % dayMs);
const seedWeekday = (new Date(seedDay).getUTCDay() + 6) % 7;

/** ISO text of `hours` (UTC) into the day `days` after the seed day. */
function at(days: number, hours: number): string {
  return new Date(seedDay + days * dayMs + hours * hourMs).toISOString();
}

/** The seed day's date `days` on, as an all-day event writes it. */
function dateOn(days: number): string {
  return at(days, 0).slice(0, 10);
}

function snapshot(records: StoredRecord[]): StoreSnapshot {
  return { nextId: records.length + 1, records };
}

function stamped<T extends object>(rows: readonly T[]): (T & StoredRecord)[] {
  return rows.map((row, index) => {
    const stamp = daysBeforeSeed(20 - index * 0.5);
    return {
      ...row,
      id: index + 1,
      createdById: admin,
      createdAt: stamp,
      updatedAt: stamp,
    } as T & StoredRecord;
  });
}

/** A task is made about a week before it is due, and never after the seed instant. */
function madeAWeekAhead(task: StoredRecord): StoredRecord {
  const made = Math.min(Date.parse(String(task.dueDate)) - 7 * dayMs, seedEpoch - hourMs);
  const stamp = new Date(made).toISOString();
  return { ...task, createdAt: stamp, updatedAt: stamp };
}

const lead = (entityId: number): Related => ({ entityType: 'LEAD', entityId });
const contact = (entityId: number): Related => ({ entityType: 'CONTACT', entityId });
const account = (entityId: number): Related => ({ entityType: 'ACCOUNT', entityId });
const deal = (entityId: number): Related => ({ entityType: 'DEAL', entityId });
const unlinked = { entityType: null, entityId: null };

/**
 * One activity on every other day of the seed day's week (Monday to Sunday): done on the days
 * already past, open on the days to come, so the week strip is dotted and "later this week"
 * is never empty for a day early in the week.
 */
function weekTasks(): JsonObject[] {
  const subjects = [
    'Review the pipeline report',
    'Draft the follow-up e-mail',
    'Check the payment status',
    'Prepare the meeting notes',
    'Update the account plan',
    'Plan the next quarter',
    'Tidy the contact list',
  ];
  return subjects.flatMap((subject, weekday) => {
    const days = weekday - seedWeekday;
    if (days === 0) return [];
    return [
      {
        subject,
        status: days < 0 ? 'COMPLETED' : 'NOT_STARTED',
        priority: 'MEDIUM',
        dueDate: at(days, 11),
        ownerId: admin,
        ...deal(weekday + 3),
      },
    ];
  });
}

/**
 * The demo's tasks, calls and meetings, dated around the day the service starts: a few open
 * ones overdue, several today, one on every other day of the week, a few next week, some done;
 * most belong to the admin, a few to the sales executive. Linked to seeded leads, contacts,
 * accounts and deals by `entityType` and `entityId`.
 */
export function demoActivities(): Record<string, StoreSnapshot> {
  const current = stamped([
    {
      subject: 'Send the revised quotation',
      status: 'NOT_STARTED',
      priority: 'HIGH',
      dueDate: at(-6, 10),
      ownerId: admin,
      ...lead(3),
    },
    {
      subject: 'Confirm delivery address',
      status: 'IN_PROGRESS',
      priority: 'MEDIUM',
      dueDate: at(-3, 11),
      ownerId: admin,
      ...contact(2),
    },
    {
      subject: 'Collect the signed order form',
      status: 'WAITING_FOR_INPUT',
      priority: 'MEDIUM',
      dueDate: at(-1, 12),
      ownerId: admin,
      ...account(1),
    },
    {
      subject: 'Share the product catalogue',
      status: 'COMPLETED',
      priority: 'LOW',
      dueDate: at(-8, 10),
      ownerId: admin,
      ...lead(5),
    },
    {
      subject: 'Prepare the demo deck',
      status: 'NOT_STARTED',
      priority: 'HIGH',
      dueDate: at(0, 11),
      ownerId: admin,
      ...deal(1),
    },
    {
      subject: 'Review the contract draft',
      status: 'COMPLETED',
      priority: 'MEDIUM',
      dueDate: at(0, 15),
      ownerId: admin,
      ...deal(2),
    },
    {
      subject: 'Prepare the renewal proposal',
      status: 'NOT_STARTED',
      priority: 'HIGH',
      dueDate: at(7, 10),
      ownerId: admin,
      ...account(2),
    },
    {
      subject: 'Follow up on the sample request',
      status: 'NOT_STARTED',
      priority: 'MEDIUM',
      dueDate: at(-2, 10),
      ownerId: sales,
      ...lead(7),
    },
    {
      subject: 'Update the price list',
      status: 'DEFERRED',
      priority: 'LOW',
      dueDate: at(-4, 10),
      ownerId: sales,
      description: null,
      ...unlinked,
    },
    {
      subject: 'Check the stock report',
      status: 'NOT_STARTED',
      priority: 'LOW',
      dueDate: at(0, 12),
      ownerId: sales,
      ...unlinked,
    },
    ...weekTasks(),
  ]).map(madeAWeekAhead);
  const tasks = [...current, ...demoTaskHistory(current.length + 1)];
  const calls = stamped([
    {
      subject: 'Discovery call',
      status: 'SCHEDULED',
      callStartTime: at(-2, 7),
      callDuration: null,
      ownerId: admin,
      ...lead(1),
    },
    {
      subject: 'Pricing follow-up',
      status: 'SCHEDULED',
      callStartTime: at(0, 10.5),
      callDuration: 900,
      purpose: 'NEGOTIATION',
      ownerId: admin,
      ...contact(4),
    },
    {
      subject: 'Introductory call',
      status: 'COMPLETED',
      callStartTime: at(-9, 9),
      callDuration: 540,
      result: 'INTERESTED',
      ownerId: admin,
      ...lead(2),
    },
    {
      subject: 'Payment reminder',
      status: 'SCHEDULED',
      callStartTime: at(-1, 14),
      callDuration: null,
      ownerId: sales,
      ...account(3),
    },
    {
      subject: 'Onboarding call',
      status: 'SCHEDULED',
      callStartTime: at(8, 9),
      callDuration: 1800,
      ownerId: admin,
      ...deal(4),
    },
  ]);
  const meetings = stamped([
    {
      title: 'Product demo',
      status: 'SCHEDULED',
      startTime: at(0, 16),
      endTime: at(0, 17),
      location: null,
      url: 'https://meet.example.com/tarn-demo',
      ownerId: admin,
      participants: [
        {
          participantType: 'LEAD',
          participantId: 4,
          name: null,
          email: null,
          responseStatus: 'PENDING',
        },
        {
          participantType: 'EMAIL',
          participantId: null,
          name: 'Kiran Rao',
          email: 'kiran@example.com',
          responseStatus: 'ACCEPTED',
        },
      ],
      ...lead(4),
    },
    {
      title: 'Quarterly review',
      status: 'SCHEDULED',
      startTime: at(0, 13),
      endTime: at(0, 14),
      location: 'Client office, Pune',
      url: null,
      ownerId: admin,
      participants: [
        {
          participantType: 'CONTACT',
          participantId: 1,
          name: null,
          email: null,
          responseStatus: 'ACCEPTED',
        },
      ],
      ...account(1),
    },
    {
      title: 'Site visit',
      status: 'CANCELLED',
      startTime: at(-5, 8),
      endTime: at(-5, 10),
      location: 'Chakan warehouse',
      url: null,
      ownerId: admin,
      participants: [],
      ...account(2),
    },
    {
      title: 'Kick-off meeting',
      status: 'SCHEDULED',
      startTime: at(9, 10),
      endTime: at(9, 11),
      location: 'Head office, Mumbai',
      url: null,
      ownerId: admin,
      participants: [],
      ...deal(3),
    },
  ]);
  return {
    task: snapshot(tasks),
    call: snapshot(calls),
    meeting: snapshot(meetings),
    ...demoCalendar(),
  };
}

const stamp = () => ({ createdAt: daysBeforeSeed(30), updatedAt: daysBeforeSeed(30) });

/** The admin's connected Google Calendar with a few events; the sales executive has none. */
function demoCalendar(): Record<string, StoreSnapshot> {
  const events: StoredRecord[] = (
    [
      { summary: 'Team stand-up', start: { dateTime: at(0, 8.5) }, end: { dateTime: at(0, 8.75) } },
      { summary: 'Company offsite planning', start: { date: dateOn(0) }, end: { date: dateOn(1) } },
      {
        summary: 'Lunch with Meera',
        start: { dateTime: at(1, 12.5) },
        end: { dateTime: at(1, 13.5) },
      },
      { summary: 'Board meeting', start: { dateTime: at(7, 9) }, end: { dateTime: at(7, 11) } },
    ] as JsonObject[]
  ).map((event, index) => ({ ...event, ...stamp(), id: index + 1, userId: admin }));
  return {
    calendarConnection: snapshot([
      { ...stamp(), id: 1, userId: admin, email: 'admin@tarncrm.test', name: 'Asha Verma' },
    ]),
    calendarEvent: snapshot(events),
  };
}
