import type { StoredRecord } from '../store/stored_record';
import { seedEpoch } from './seed_clock';

const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;
const admin = 1;
const sales = 2;

const subjects = [
  'Send the monthly statement',
  'Call back about the invoice',
  'Renew the maintenance paperwork',
  'Book the site survey',
  'Send the meeting minutes',
  'Chase the purchase order',
  'Update the forecast sheet',
  'Share the installation checklist',
];
const priorities = ['LOW', 'MEDIUM', 'MEDIUM', 'HIGH'];

// One task every few days over the year before, the newest well before the seed day's week.
const historyTaskCount = 60;
const everyDays = 6;
const newestAgoDays = 10;

const iso = (time: number): string => new Date(time).toISOString();

/**
 * The done tasks of the year before the demo's current ones, with ids from `firstId`: a
 * workspace in use has them, and they give every period of the lead-growth chart its tasks.
 * They belong to no record, so no record's panels change with them.
 */
export function demoTaskHistory(firstId: number): StoredRecord[] {
  const seedDay = seedEpoch - (seedEpoch % dayMs);
  return Array.from({ length: historyTaskCount }, (_, k) => {
    const due = seedDay - (newestAgoDays + k * everyDays) * dayMs + 11 * hourMs;
    return {
      id: firstId + k,
      subject: subjects[k % subjects.length],
      status: 'COMPLETED',
      priority: priorities[k % priorities.length],
      dueDate: iso(due),
      ownerId: k % 4 === 3 ? sales : admin,
      entityType: null,
      entityId: null,
      createdById: admin,
      createdAt: iso(due - (2 + (k % 5)) * dayMs),
      updatedAt: iso(due),
    };
  });
}
