import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { demoContacts } from './demo_contacts';
import { demoLeads } from './demo_leads';
import { daysBeforeSeed, seedEpoch } from './seed_clock';
import { SeededRandom } from './seeded_random';

/** The chat with a long history: the one the speed benchmark and the scrolling tests open. */
export const longChatId = 1;
export const longChatMessages = 2000;

const fromCustomer = [
  'Hi, is this still available?',
  'Can you share the price list?',
  'What is the delivery time to our site?',
  'Please call me after 4 pm.',
  'We need 40 units by next month.',
  'Thanks, received the brochure.',
  'Is there a discount for a yearly order?',
  'Can your engineer visit on Friday?',
  'The quotation looks fine, let me check with my manager.',
  'Do you take payment in two parts?',
  'Ok 👍',
  'Where is your nearest branch?',
];

const fromUs = [
  'Hello! Yes, it is. How many do you need?',
  'Sharing the latest price list now.',
  'Delivery takes 5 to 7 working days.',
  'Sure, I will call you at 4:30.',
  'Noted. I will send a quotation today.',
  'Happy to help. Anything else?',
  'Yes, 8 % off on a yearly order.',
  'Friday 11 am works for our engineer.',
  'Take your time, I am here if you have questions.',
  'Yes: half with the order, half on delivery.',
];

const statuses = ['SENT', 'DELIVERED', 'READ', 'READ'];

// Digits only, as WhatsApp gives a number: the CRM's "+91 98765 43210" is "+919876543210".
const waNumber = (phone: string) => `+${phone.replace(/\D/g, '')}`;

type Customer = {
  readonly phone: string;
  readonly name: string | null;
  readonly links: readonly { readonly entityType: string; readonly entityId: number }[];
  readonly messages: number;
  readonly unread: number;
};

/** The customers who write: linked leads and contacts, an unlinked known number, strangers. */
function customers(leads: readonly StoredRecord[], contacts: readonly StoredRecord[]): Customer[] {
  const withPhone = (records: readonly StoredRecord[]) =>
    records.filter((record) => typeof record.phone === 'string' && record.phone !== '');
  const leadChats = withPhone(leads).slice(0, 14);
  const contactChats = withPhone(contacts).slice(0, 8);
  const list: Customer[] = [];
  leadChats.forEach((lead, index) => {
    list.push({
      phone: waNumber(String(lead.phone)),
      name: String(lead.name),
      links: [{ entityType: 'LEAD', entityId: lead.id }],
      messages: index === 0 ? longChatMessages : 4 + ((index * 7) % 18),
      unread: index % 3 === 1 ? 1 + (index % 4) : 0,
    });
  });
  contactChats.slice(0, 6).forEach((contact, index) => {
    list.push({
      phone: waNumber(String(contact.phone)),
      name: String(contact.name),
      links: [{ entityType: 'CONTACT', entityId: contact.id }],
      messages: 3 + ((index * 5) % 14),
      unread: index % 2 === 0 ? 2 : 0,
    });
  });
  // A contact's number writing under a WhatsApp name of its own, not linked yet.
  const unlinked = contactChats[6];
  if (unlinked !== undefined) {
    list.push({
      phone: waNumber(String(unlinked.phone)),
      name: `${String(unlinked.name).split(' ')[0]} (personal)`,
      links: [],
      messages: 5,
      unread: 1,
    });
  }
  list.push({ phone: '+14155550142', name: 'Jordan Ellis', links: [], messages: 6, unread: 0 });
  list.push({ phone: '+447700900123', name: null, links: [], messages: 2, unread: 1 });
  return list;
}

/**
 * The chats of the workspace's WhatsApp number with the given leads and contacts: several days
 * of messages each (one of 2,000), the latest first in id order, a few unread.
 */
export function whatsappChats(
  leads: readonly StoredRecord[],
  contacts: readonly StoredRecord[],
  random: SeededRandom = new SeededRandom(29),
): Record<string, StoreSnapshot> {
  // Dated back from the start of the seed's (UTC) day rather than its morning, so that no message
  // is written in the future whenever the service starts, and a reply sent now is the newest.
  const base = seedEpoch - (seedEpoch % 86_400_000);
  const daysBefore = (days: number) => new Date(base - Math.round(days * 86_400_000)).toISOString();
  const stamp = daysBefore(30);
  const conversations: StoredRecord[] = [];
  const messages: StoredRecord[] = [];
  customers(leads, contacts).forEach((customer, index) => {
    const id = index + 1;
    // Chat n last heard from about n hours before the seed instant; its history runs back days.
    const newestAge = (index + 0.5) / 24;
    const spanDays = customer.messages > 100 ? 40 : 2 + (index % 6);
    let newest = daysBefore(newestAge);
    for (let n = 0; n < customer.messages; n += 1) {
      const share = customer.messages === 1 ? 0 : n / (customer.messages - 1);
      // A little jitter, less than the step between two messages, so the order stays.
      const age =
        newestAge +
        spanDays * (1 - share) +
        (n === customer.messages - 1 ? 0 : random.next() * 0.01);
      // The newest ones are the customer's, as many as are unread.
      const inbound = n >= customer.messages - customer.unread || random.next() < 0.5;
      messages.push({
        id: messages.length + 1,
        conversationId: id,
        text: inbound ? random.pick(fromCustomer) : random.pick(fromUs),
        direction: inbound ? 'INBOUND' : 'OUTBOUND',
        time: daysBefore(age),
        status: inbound ? 'RECEIVED' : random.pick(statuses),
        createdAt: daysBefore(age),
        updatedAt: daysBefore(age),
      });
      newest = daysBefore(age);
    }
    conversations.push({
      id,
      contactId: 700 + id,
      contact: {
        id: 700 + id,
        phoneNumber: customer.phone,
        waId: customer.phone.slice(1),
        profileName: customer.name,
        links: customer.links,
      },
      unreadCount: customer.unread,
      lastMessageAt: newest,
      createdAt: stamp,
      updatedAt: newest,
    });
  });
  return {
    whatsappConversation: { nextId: conversations.length + 1, records: conversations },
    whatsappMessage: { nextId: messages.length + 1, records: messages },
  };
}

/** The workspace's connection to WhatsApp Business. */
export function whatsappConnection(id: number): StoredRecord {
  const stamp = daysBeforeSeed(30);
  return {
    id,
    status: 'CONNECTED',
    phones: [
      {
        id: 1,
        phoneNumberId: '109876543210001',
        displayPhoneNumber: '+91 80 4000 1234',
        verifiedName: 'Tarn Demo Traders',
        isSelected: true,
      },
    ],
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/** The demo workspace's WhatsApp: connected, with the chats of its seeded leads and contacts. */
export function demoWhatsApp(leadCount?: number): Record<string, StoreSnapshot> {
  // The same generators the workspace's own leads and contacts come from, so the numbers match.
  const leads = demoLeads(new SeededRandom(2), leadCount).lead.records;
  const contacts = demoContacts(new SeededRandom(3)).contact.records;
  return {
    whatsappConnection: { nextId: 2, records: [whatsappConnection(1)] },
    ...whatsappChats(leads, contacts),
  };
}
