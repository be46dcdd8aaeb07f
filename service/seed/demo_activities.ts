import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

type Related = { readonly entityType: string; readonly entityId: number };

const admin = 1;
const sales = 2;

function snapshot(records: StoredRecord[]): StoreSnapshot {
  return { nextId: records.length + 1, records };
}

function stamped<T extends object>(rows: readonly T[]): (T & StoredRecord)[] {
  return rows.map((row, index) => {
    const stamp = daysBeforeSeed(20 - index * 0.5);
    return { ...row, id: index + 1, createdAt: stamp, updatedAt: stamp } as T & StoredRecord;
  });
}

const lead = (entityId: number): Related => ({ entityType: 'LEAD', entityId });
const contact = (entityId: number): Related => ({ entityType: 'CONTACT', entityId });
const account = (entityId: number): Related => ({ entityType: 'ACCOUNT', entityId });

/**
 * A handful of tasks, calls and meetings around the seed date: most still open and overdue for
 * the admin, some done, a few for the sales executive, one of each just after the seed date.
 */
export function demoActivities(): Record<string, StoreSnapshot> {
  const tasks = stamped([
    {
      subject: 'Send the revised quotation',
      status: 'NOT_STARTED',
      priority: 'HIGH',
      dueDate: daysBeforeSeed(6),
      ownerId: admin,
      ...lead(3),
    },
    {
      subject: 'Confirm delivery address',
      status: 'IN_PROGRESS',
      priority: 'MEDIUM',
      dueDate: daysBeforeSeed(3),
      ownerId: admin,
      ...contact(2),
    },
    {
      subject: 'Collect the signed order form',
      status: 'WAITING_FOR_INPUT',
      priority: 'MEDIUM',
      dueDate: daysBeforeSeed(1),
      ownerId: admin,
      ...account(1),
    },
    {
      subject: 'Share the product catalogue',
      status: 'COMPLETED',
      priority: 'LOW',
      dueDate: daysBeforeSeed(8),
      ownerId: admin,
      ...lead(5),
    },
    {
      subject: 'Prepare the renewal proposal',
      status: 'NOT_STARTED',
      priority: 'HIGH',
      dueDate: daysBeforeSeed(-3),
      ownerId: admin,
      ...account(2),
    },
    {
      subject: 'Follow up on the sample request',
      status: 'NOT_STARTED',
      priority: 'MEDIUM',
      dueDate: daysBeforeSeed(2),
      ownerId: sales,
      ...lead(7),
    },
    {
      subject: 'Update the price list',
      status: 'DEFERRED',
      priority: 'LOW',
      dueDate: daysBeforeSeed(4),
      ownerId: sales,
      description: null,
      entityType: null,
      entityId: null,
    },
  ]);
  const calls = stamped([
    {
      subject: 'Discovery call',
      status: 'SCHEDULED',
      callStartTime: daysBeforeSeed(2.2),
      callDuration: null,
      ownerId: admin,
      ...lead(1),
    },
    {
      subject: 'Pricing follow-up',
      status: 'SCHEDULED',
      callStartTime: daysBeforeSeed(0.4),
      callDuration: null,
      ownerId: admin,
      ...contact(4),
    },
    {
      subject: 'Introductory call',
      status: 'COMPLETED',
      callStartTime: daysBeforeSeed(9),
      callDuration: 540,
      ownerId: admin,
      ...lead(2),
    },
    {
      subject: 'Payment reminder',
      status: 'SCHEDULED',
      callStartTime: daysBeforeSeed(1.5),
      callDuration: null,
      ownerId: sales,
      ...account(3),
    },
  ]);
  const meetings = stamped([
    {
      title: 'Product demo',
      status: 'SCHEDULED',
      startTime: daysBeforeSeed(1.8),
      endTime: daysBeforeSeed(1.75),
      location: null,
      url: 'https://meet.example.com/tarn-demo',
      ownerId: admin,
      ...lead(4),
    },
    {
      title: 'Quarterly review',
      status: 'SCHEDULED',
      startTime: daysBeforeSeed(0.9),
      endTime: daysBeforeSeed(0.85),
      location: 'Client office, Pune',
      url: null,
      ownerId: admin,
      ...account(1),
    },
    {
      title: 'Site visit',
      status: 'CANCELLED',
      startTime: daysBeforeSeed(5),
      endTime: daysBeforeSeed(4.9),
      location: 'Chakan warehouse',
      url: null,
      ownerId: admin,
      ...account(2),
    },
  ]);
  return { task: snapshot(tasks), call: snapshot(calls), meeting: snapshot(meetings) };
}
