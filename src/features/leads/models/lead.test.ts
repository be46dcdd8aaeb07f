/*
 * Pins down how a lead is read from JSON, written back and copied. The reading tests feed odd
 * types and missing fields to show which value wins, the writing tests check which keys appear and
 * in what order, and the copy tests show that null means "keep" and not "clear".
 */
import { Lead } from './lead';

describe('Lead.fromJson', () => {
  it('gives the defaults for an empty body', () => {
    const lead = Lead.fromJson({});
    expect(lead).toMatchObject({
      id: 0,
      name: '',
      status: 'NEW',
      priority: 'MEDIUM',
      isQualified: false,
      isConverted: false,
      title: null,
      budget: null,
      ownerId: null,
      counts: {},
    });
    expect(lead.isHot).toBe(false);
  });

  // Mixes types on purpose: numbers arrive as strings, the phone as a number, and the flags as 1
  // and 'true'. The date 'soon' cannot be parsed and reads as null instead of failing the whole
  // lead.
  it('reads every field with the tolerant readers', () => {
    const lead = Lead.fromJson({
      id: '12',
      name: 'Asha Rao',
      phone: 9876543210,
      budget: '250000.5',
      rating: 'HOT',
      leadScore: '81',
      isQualified: 1,
      isConverted: 'true',
      nextFollowUpDate: '2026-02-01T10:00:00Z',
      lastFollowUpDate: 'soon',
      createdBy: { name: 'Rohan' },
      createdAt: '2026-01-02T03:04:05.000Z',
    });
    expect(lead).toMatchObject({
      id: 12,
      phone: '9876543210',
      budget: 250000.5,
      leadScore: 81,
      isQualified: true,
      isConverted: true,
      lastFollowUpDate: null,
      createdBy: 'Rohan',
    });
    expect(lead.nextFollowUpDate?.toISOString()).toBe('2026-02-01T10:00:00.000Z');
    expect(lead.isHot).toBe(true);
  });

  // The id and the name are resolved separately, so the second row ends with id 5 from "ownerId"
  // beside the name 'A' from the owner object.
  it.each<[string, Record<string, unknown>, number | null, string | null]>([
    ['the owner object alone', { owner: { id: 7, name: 'A' } }, 7, 'A'],
    ['"ownerId" over the owner object', { ownerId: 5, owner: { id: 7, name: 'A' } }, 5, 'A'],
    ['no owner', {}, null, null],
  ])('reads the owner from %s', (_case, json, ownerId, ownerName) => {
    expect(Lead.fromJson(json)).toMatchObject({ ownerId, ownerName });
  });

  // Fractions are cut and not rounded: 2.9 gives 2 and '4.7' gives 4. The keys with 'x', null and
  // true vanish from the result instead of becoming 0.
  it('converts each count on its own and drops those that read as no number', () => {
    const counts = Lead.fromJson({
      counts: { notes: '3', files: 2.9, calls: 'x', tasks: null, emails: '4.7', chats: true },
    }).counts;
    expect(counts).toEqual({ notes: 3, files: 2, emails: 4 });
  });

  // The reader accepts 1 and 'true', as tested above, but not any truthy string.
  it('reads "yes" as no boolean, so the default holds', () => {
    expect(Lead.fromJson({ isQualified: 'yes' }).isQualified).toBe(false);
  });
});

describe('Lead.toJson', () => {
  it('writes the set fields in their order, the four fixed ones always', () => {
    const json = new Lead({
      id: 3,
      name: 'Asha',
      email: 'asha@example.com',
      budget: 1200,
      nextFollowUpDate: new Date('2026-03-04T05:06:07.000Z'),
      ownerName: 'Not written',
      counts: { notes: 2 },
    }).toJson();
    // Compares the key list as an array, which checks the order and also shows that id, ownerName
    // and counts are absent.
    expect(Object.keys(json)).toEqual([
      'name',
      'email',
      'budget',
      'status',
      'priority',
      'isQualified',
      'isConverted',
      'nextFollowUpDate',
    ]);
    expect(json).toMatchObject({ nextFollowUpDate: '2026-03-04T05:06:07.000Z', status: 'NEW' });
  });

  // Unset fields must be missing altogether; a key holding null would fail here.
  it('has no rating, score or owner key when they are not set', () => {
    const json = new Lead({ id: 1, name: 'A' }).toJson();
    expect(json).not.toHaveProperty('rating');
    expect(json).not.toHaveProperty('leadScore');
    expect(json).not.toHaveProperty('ownerId');
  });
});

describe('Lead.copyWith', () => {
  // Shared by the tests below, which works because copyWith returns a new lead and leaves this one
  // as it is.
  const lead = new Lead({ id: 1, name: 'A', status: 'NEW', ownerName: 'Owner', counts: { a: 1 } });

  it('replaces the given fields and keeps the rest', () => {
    const copy = lead.copyWith({ status: 'WON', isConverted: true, counts: { b: 2 } });
    expect(copy).toMatchObject({ id: 1, status: 'WON', isConverted: true, ownerName: 'Owner' });
    // The counts are replaced as a whole: the key "a" of the original is not merged in.
    expect(copy.counts).toEqual({ b: 2 });
  });

  // Covers both null and undefined, which copyWith treats alike.
  it('keeps a field whose value is none', () => {
    expect(lead.copyWith({ ownerName: null, status: undefined })).toMatchObject({
      ownerName: 'Owner',
      status: 'NEW',
    });
  });
});
