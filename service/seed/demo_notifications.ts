import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

type Seeded = {
  readonly userId: number;
  readonly read: boolean;
  readonly title: string;
  readonly message: string;
  readonly module: string;
  readonly entityId: number | null;
  readonly daysAgo: number;
};

const notes: readonly Seeded[] = [
  {
    userId: 1,
    read: false,
    title: 'New lead assigned',
    message: 'Meera Iyer was assigned to you.',
    module: 'LEAD',
    entityId: 3,
    daysAgo: 0.2,
  },
  {
    userId: 1,
    read: false,
    title: 'Meeting soon',
    message: 'Quarterly review starts in 30 minutes.',
    module: 'MEETING',
    entityId: 2,
    daysAgo: 0.9,
  },
  {
    userId: 1,
    read: false,
    title: 'Task overdue',
    message: 'Send the revised quotation is overdue.',
    module: 'TASK',
    entityId: 1,
    daysAgo: 1.1,
  },
  {
    userId: 1,
    read: true,
    title: 'Deal won',
    message: 'Annual supply contract was marked won.',
    module: 'DEAL',
    entityId: 2,
    daysAgo: 2.5,
  },
  {
    userId: 1,
    read: false,
    title: 'Import finished',
    message: '48 leads were imported.',
    module: 'IMPORT',
    entityId: 1,
    daysAgo: 3,
  },
  {
    userId: 1,
    read: true,
    title: 'Ticket answered',
    message: 'Support replied to your ticket.',
    module: 'SUPPORT',
    entityId: 1,
    daysAgo: 6,
  },
  {
    userId: 2,
    read: false,
    title: 'New lead assigned',
    message: 'Arjun Rao was assigned to you.',
    module: 'LEAD',
    entityId: 7,
    daysAgo: 0.5,
  },
  {
    userId: 2,
    read: true,
    title: 'Call logged',
    message: 'Payment reminder was logged.',
    module: 'CALL',
    entityId: 4,
    daysAgo: 1.4,
  },
];

/** A few notifications per user, some read; each is its own notification with one recipient. */
export function demoNotifications(): Record<string, StoreSnapshot> {
  const records: StoredRecord[] = notes.map((note, index) => {
    const createdAt = daysBeforeSeed(note.daysAgo);
    const readAt = note.read ? daysBeforeSeed(note.daysAgo - 0.1) : null;
    return {
      id: index + 1,
      userId: note.userId,
      notificationId: 100 + index,
      status: note.read ? 'READ' : 'UNREAD',
      readAt,
      notification: {
        id: 100 + index,
        title: note.title,
        message: note.message,
        module: note.module,
        entityId: note.entityId,
        createdAt,
      },
      createdAt,
      updatedAt: readAt ?? createdAt,
    };
  });
  return { notification: { nextId: records.length + 1, records } };
}
