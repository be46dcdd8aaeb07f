/*
 * Builds support tickets, the messages of each ticket and the ticket categories. The tickets are
 * made first, since the messages are derived from them: each gets its owner's opening message and
 * one reply from support. The ids linking the three collections are plain positions, so the order
 * of the lists matters.
 */
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

/**
 * A ticket's categoryId is the position here plus 1: 2 is "Calendar and e-mail". New names belong
 * at the end, or existing tickets change category.
 */
const categories = ['Billing', 'Calendar and e-mail', 'Imports', 'Mobile app', 'WhatsApp'];

// The support team's replies come from user 0: nobody of the workspace.
const support = { id: 0, name: 'Tarn Support' };

/** Two tickets of the administrator (user 1), one of the sales executive (user 2). */
export function demoSupport(): Record<string, StoreSnapshot> {
  const tickets = [
    {
      id: 1,
      ownerId: 1,
      subject: 'Calendar won’t connect',
      priority: 'HIGH',
      categoryId: 2,
      days: 2,
    },
    {
      id: 2,
      ownerId: 1,
      subject: 'Import skipped some rows',
      priority: 'LOW',
      categoryId: 3,
      days: 6,
    },
    {
      id: 3,
      ownerId: 2,
      subject: 'Invoice shows the wrong GSTIN',
      priority: 'MEDIUM',
      categoryId: 1,
      days: 4,
    },
  ].map(({ ownerId, days, ...ticket }) => ({
    ...ticket,
    ticketNumber: `TKT-${1000 + ticket.id}`,
    description: `${ticket.subject}. Please have a look.`,
    status: ticket.id === 2 ? 'RESOLVED' : 'OPEN',
    createdById: ownerId,
    createdAt: daysBeforeSeed(days),
    updatedAt: daysBeforeSeed(days - 1),
  }));
  // Two messages per ticket, so ids go in pairs: the third ticket has 5 and 6. The opening message
  // shares the ticket's creation time and the reply its update time, one day later.
  const messages = tickets.flatMap((ticket, index): StoredRecord[] => [
    {
      id: index * 2 + 1,
      ticketId: ticket.id,
      message: ticket.description,
      senderId: ticket.createdById,
      attachments: [],
      createdAt: ticket.createdAt,
      updatedAt: ticket.createdAt,
    },
    {
      id: index * 2 + 2,
      ticketId: ticket.id,
      message: 'Thanks for writing in. We are looking into it.',
      senderId: support.id,
      senderName: support.name,
      attachments: [],
      createdAt: ticket.updatedAt,
      updatedAt: ticket.updatedAt,
    },
  ]);
  const stamp = daysBeforeSeed(30);
  return {
    supportTicket: { nextId: tickets.length + 1, records: tickets },
    supportMessage: { nextId: messages.length + 1, records: messages },
    supportCategory: {
      nextId: categories.length + 1,
      records: categories.map((name, index) => ({
        id: index + 1,
        name,
        createdAt: stamp,
        updatedAt: stamp,
      })),
    },
  };
}
