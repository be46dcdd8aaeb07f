/*
 * Builds four collections that hang on seeded leads and contacts: notes, attachments, e-mails and
 * activity. Entries are written by hand with a daysAgo, except for a block of generated follow-up
 * e-mails; rows() then gives each collection its ids and timestamps, and snapshot() wraps it with
 * the next free id. The texts of the stored files are exported apart, and the attachments point to
 * them by key. The activity entries repeat titles and times of the other three collections, so
 * those have to be changed together.
 */
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed } from './seed_clock';

type Entity = { readonly entityType: string; readonly entityId: number };

const admin = 1;
const sales = 2;

/**
 * This helper and the one for contacts are called while the module loads, to build followUps, so
 * they must stay above it; a const read before its declaration throws.
 */
const lead = (entityId: number): Entity => ({ entityType: 'LEAD', entityId });
const contact = (entityId: number): Entity => ({ entityType: 'CONTACT', entityId });

/** A stored file of the seed, served back at `/files/<key>` like an uploaded one. */
export type DemoFile = {
  /**
   * Goes into both the attachment's storageKey and its url, so the two name the same file.
   */
  readonly key: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly text: string;
};

/**
 * Taken apart by position further down: the first file goes to lead 3, the second to contact 2.
 * Swapping them swaps the attachments.
 */
export const demoFiles: readonly DemoFile[] = [
  {
    key: 'attachments/seed-price-list',
    fileName: 'Price list 2026.csv',
    contentType: 'text/csv',
    text: 'Item,Price\nSteel rack,18500\nCold room panel,42000\n',
  },
  {
    key: 'attachments/seed-visit-notes',
    fileName: 'Visit notes.txt',
    contentType: 'text/plain',
    text: 'Met the purchase head; wants delivery before the month ends.\n',
  },
];

const followUpSubjects = [
  'Following up on our call',
  'Quotation for the racks',
  'Site visit next week',
  'Catalogue you asked for',
  'Payment terms',
  'Delivery schedule',
];
/**
 * As long as the list of subjects, so each subject keeps one status: "Catalogue you asked for" is
 * FAILED each time it comes round. A list of another length would mix them.
 */
const followUpStatuses = ['DELIVERED', 'DELIVERED', 'SCHEDULED', 'FAILED', 'DELIVERED', 'CANCELED'];

// The workspace's other sent e-mails, enough to fill more than one page of the sent list.
const followUps = Array.from({ length: 24 }, (_, index) => ({
  ...(index % 3 === 2 ? contact(10 + index) : lead(10 + index)),
  subject: followUpSubjects[index % followUpSubjects.length],
  recipientEmail: `buyer${index + 1}@example.com`,
  status: followUpStatuses[index % followUpStatuses.length],
  createdById: index % 2 === 0 ? admin : sales,
  daysAgo: 4 + index,
}));

/**
 * Replaces daysAgo with real timestamps and numbers the rows from 1 in the order given. The id is
 * set after the spread, so one in the input would be overwritten, and a row inserted in the middle
 * shifts the ids after it.
 */
function rows(made: readonly (Entity & Record<string, unknown> & { daysAgo: number })[]) {
  return made.map(({ daysAgo, ...row }, index) => {
    const stamp = daysBeforeSeed(daysAgo);
    return { ...row, id: index + 1, createdAt: stamp, updatedAt: stamp } as StoredRecord;
  });
}

/**
 * Counts the records instead of looking at their ids, so it suits only lists numbered from 1
 * without gaps, as rows() makes them. An empty list gives 1.
 */
function snapshot(records: StoredRecord[]): StoreSnapshot {
  return { nextId: records.length + 1, records };
}

const [priceList, visitNotes] = demoFiles;

/**
 * Notes, files, sent e-mails and history on a few seeded leads and contacts (lead 3 and
 * contact 2 hold the most), so that their panels have something to show.
 */
export function demoRelated(): Record<string, StoreSnapshot> {
  const notes = rows([
    {
      ...lead(3),
      title: 'Budget confirmed',
      content: 'Finance signed off ₹4.5 lakh for the first phase.',
      isPinned: true,
      createdById: admin,
      daysAgo: 4,
    },
    {
      ...lead(3),
      title: 'Prefers calls after 4 pm',
      content: null,
      isPinned: false,
      createdById: sales,
      daysAgo: 2,
    },
    {
      ...contact(2),
      title: 'Warehouse moved',
      content: 'Deliveries now go to the Bhiwandi warehouse.',
      isPinned: false,
      createdById: admin,
      daysAgo: 3,
    },
    { ...lead(7), title: 'Asked for samples', isPinned: false, createdById: sales, daysAgo: 6 },
  ]);
  // The size is the UTF-8 byte count, not the string length, which would be too small for text
  // beyond ASCII; the price list comes to 50 bytes.
  const file = (made: typeof priceList) => ({
    type: 'FILE',
    title: made.fileName,
    fileName: made.fileName,
    originalName: made.fileName,
    mimeType: made.contentType,
    size: new TextEncoder().encode(made.text).byteLength,
    storageKey: made.key,
    url: `/files/${made.key}`,
  });
  const attachments = rows([
    { ...lead(3), ...file(priceList), createdById: admin, daysAgo: 5 },
    {
      ...lead(3),
      type: 'LINK',
      title: 'Site photos',
      url: 'https://photos.example.com/tarn/site-visit',
      createdById: sales,
      daysAgo: 1,
    },
    { ...contact(2), ...file(visitNotes), createdById: admin, daysAgo: 3 },
  ]);
  // The follow-ups come last, so the three written by hand keep ids 1 to 3; with the 24 generated
  // ones the list ends at 27.
  const emails = rows([
    {
      ...lead(3),
      subject: 'Revised quotation for the cold room',
      recipientEmail: 'purchase@example.com',
      status: 'DELIVERED',
      createdById: admin,
      daysAgo: 3,
    },
    {
      ...lead(3),
      subject: 'Thanks for your time today',
      recipientEmail: 'purchase@example.com',
      status: 'DELIVERED',
      createdById: admin,
      daysAgo: 1,
    },
    {
      ...contact(2),
      subject: 'New delivery address',
      recipientEmail: 'stores@example.com',
      status: 'DELIVERED',
      createdById: admin,
      daysAgo: 2,
    },
    ...followUps,
  ]);
  // Times match the items recorded: the price list at 5 days, "Budget confirmed" at 4, the revised
  // quotation at 3. Each record's entries run from oldest to newest.
  const history = rows([
    { ...lead(3), action: 'LEAD_CREATED', description: null, createdById: admin, daysAgo: 9 },
    {
      ...lead(3),
      action: 'STATUS_CHANGED',
      description: 'Status: New → Contacted',
      createdById: admin,
      daysAgo: 6,
    },
    {
      ...lead(3),
      action: 'ATTACHMENT_ADDED',
      description: priceList.fileName,
      createdById: admin,
      daysAgo: 5,
    },
    {
      ...lead(3),
      action: 'NOTE_ADDED',
      description: 'Budget confirmed',
      createdById: admin,
      daysAgo: 4,
    },
    {
      ...lead(3),
      action: 'EMAIL_SENT',
      description: 'Revised quotation for the cold room',
      createdById: admin,
      daysAgo: 3,
    },
    {
      ...lead(3),
      action: 'NOTE_ADDED',
      description: 'Prefers calls after 4 pm',
      createdById: sales,
      daysAgo: 2,
    },
    { ...contact(2), action: 'CONTACT_CREATED', description: null, createdById: null, daysAgo: 12 },
    {
      ...contact(2),
      action: 'NOTE_ADDED',
      description: 'Warehouse moved',
      createdById: admin,
      daysAgo: 3,
    },
  ]);
  return {
    note: snapshot(notes),
    attachment: snapshot(attachments),
    email: snapshot(emails),
    activity: snapshot(history),
  };
}
