/*
 * Turns a fixed table of short tuples into stored notifications for three users. Each tuple
 * becomes one recipient row that carries its own copy of the notification's title, message, module
 * and record id. Times are given as days before the seed and converted when the function runs, so
 * the whole list moves with the seed day. Ids come from a tuple's position in the table, not from
 * its time or user, so a new entry in the middle renumbers all that follow it.
 */
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

/** One seeded notification: user, read or not, module, record, days before the seed, texts. */
type Seeded = readonly [
  userId: number,
  read: boolean,
  module: string,
  entityId: number | null,
  daysAgo: number,
  title: string,
  message: string,
];

// Newest first per user. The admin has more than a page of them (4 unread), spread over two
// weeks and every module, so that paging, day headers and each style show.
const notes: readonly Seeded[] = [
  [1, false, 'LEAD', 3, 0.2, 'New lead assigned', 'A new lead was assigned to you.'],
  [1, false, 'MEETING', 2, 0.9, 'Meeting soon', 'Quarterly review starts in 30 minutes.'],
  [1, false, 'TASK', 1, 1.1, 'Task overdue', 'Send the revised quotation is overdue.'],
  [1, true, 'DEAL', 2, 2.5, 'Deal won', 'Annual supply contract was marked won.'],
  [1, false, 'IMPORT', 1, 3, 'Import finished', '48 leads were imported.'],
  [1, true, 'SUPPORT', 1, 6, 'Ticket answered', 'Support replied to your ticket.'],
  [1, true, 'CONTACT', 5, 0.4, 'Contact updated', 'A contact changed their phone number.'],
  [1, true, 'CALL', 4, 0.6, 'Call logged', 'Payment reminder was logged.'],
  [1, true, 'ACCOUNT', 2, 1.3, 'Account updated', 'An account changed its billing address.'],
  [1, true, 'LEAD', 12, 1.6, 'Lead qualified', 'A lead you follow was qualified.'],
  [1, true, 'DEAL', 4, 2.1, 'Deal moved', 'A deal moved to negotiation.'],
  [1, true, 'MEETING', 3, 3.4, 'Meeting rescheduled', 'Product demo moved to Friday.'],
  [1, true, 'TASK', 2, 4.2, 'Task completed', 'Prepare onboarding kit was completed.'],
  [1, true, 'BULK_IMPORT', 2, 4.8, 'Import failed', '3 rows of the contact import failed.'],
  [1, true, 'LEAD', 21, 5.2, 'New lead from the website', 'A website form brought a new lead.'],
  [1, true, 'CALL', 2, 5.7, 'Missed call', 'A contact tried to call you.'],
  [1, true, 'TICKET', 2, 7.1, 'Ticket closed', 'Your ticket about exports was closed.'],
  [1, true, 'DEAL', 6, 7.9, 'Deal lost', 'A deal was marked lost to competition.'],
  [1, true, 'LEAD', 30, 8.5, 'Lead reassigned', 'A lead was handed to Rohan Mehta.'],
  [1, true, 'MEETING', 4, 9.3, 'Meeting accepted', 'All guests accepted the kick-off.'],
  [1, true, 'TASK', 3, 10.2, 'Task assigned', 'Follow up on the proposal was assigned to you.'],
  [1, true, 'PAYMENT', null, 11.4, 'Payment received', 'Your subscription was renewed.'],
  [1, true, 'CONTACT', 9, 12.6, 'Contact added', 'A new contact was added to an account.'],
  [1, true, 'LEAD', 44, 13.8, 'Lead went cold', 'A lead has had no activity for 30 days.'],
  [2, false, 'LEAD', 7, 0.5, 'New lead assigned', 'A new lead was assigned to you.'],
  [2, true, 'CALL', 4, 1.4, 'Call logged', 'Payment reminder was logged.'],
  [2, true, 'TASK', 4, 3.2, 'Task due tomorrow', 'Call back about the renewal is due tomorrow.'],
  [3, false, 'DEAL', 3, 0.7, 'Deal needs approval', 'A discount above 10% waits for you.'],
  [3, true, 'MEETING', 5, 2.2, 'Meeting notes shared', 'Notes of the pipeline review were shared.'],
];

/** The demo users' notifications; each is its own notification with one recipient row. */
export function demoNotifications(): Record<string, StoreSnapshot> {
  // Two ids come from the same position: the recipient row counts from 1, the notification from
  // 100. "Deal won", the fourth tuple, is row 4 of notification 103.
  const records: StoredRecord[] = notes.map(
    ([userId, read, module, entityId, daysAgo, title, message], index) => {
      // Shared by the row and the nested notification, so the two creation times are equal.
      const createdAt = daysBeforeSeed(daysAgo);
      // Read 0.1 days, or 2 hours 24 minutes, after it arrived: "Deal won" came 2.5 days before
      // the seed and was read 2.4 days before it. A read entry needs a daysAgo of at least 0.1, or
      // it would be read after the seed; the smallest now is 0.4. Unread entries keep null, and
      // their updatedAt falls back to the creation time.
      const readAt = read ? daysBeforeSeed(daysAgo - 0.1) : null;
      return {
        id: index + 1,
        userId,
        notificationId: 100 + index,
        status: read ? 'READ' : 'UNREAD',
        readAt,
        notification: { id: 100 + index, title, message, module, entityId, createdAt },
        createdAt,
        updatedAt: readAt ?? createdAt,
      };
    },
  );
  // Holds because the row ids are 1 to the length of the table; the 29 entries give 30.
  return { notification: { nextId: records.length + 1, records } };
}
