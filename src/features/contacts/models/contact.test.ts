/*
 * Pins how a contact is read from a JSON body and written back to one. Reading converts oddly
 * typed values where it can and otherwise falls back to a default, while writing keeps only the
 * fields the service takes. The two are therefore no mirror of each other: a contact read and
 * written again loses its id, owner, stamps and counts.
 */
import { Address } from '../../../shared/records/address';
import { Contact } from './contact';

describe('Contact.fromJson', () => {
  it('gives the defaults for an empty body', () => {
    // `id` and `name` can't be null, so they fall back to 0 and an empty text, where the optional
    // fields become null.
    expect(Contact.fromJson({})).toMatchObject({
      id: 0,
      name: '',
      title: null,
      mailingAddress: null,
      ownerName: null,
      counts: {},
    });
  });

  it('reads every field with the tolerant readers, the nested names and the date of birth as text', () => {
    // The id comes as text and the phone as a number, to show conversion both ways; "soon" is no
    // date and must give null rather than an invalid date.
    const contact = Contact.fromJson({
      id: '12',
      name: 'Asha Rao',
      phone: 9876543210,
      assistant: 'Ravi',
      dateOfBirth: '1990-03-12',
      owner: { id: 3, name: 'Priya' },
      createdBy: { name: 'Rohan' },
      createdAt: '2026-01-02T03:04:05.000Z',
      updatedAt: 'soon',
      fax: '022 1234',
    });
    expect(contact).toMatchObject({
      id: 12,
      phone: '9876543210',
      assistant: 'Ravi',
      dateOfBirth: '1990-03-12',
      ownerName: 'Priya',
      createdBy: 'Rohan',
      updatedAt: null,
    });
    expect(contact.createdAt?.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    // A key the model doesn't know is dropped, not carried along.
    expect(contact).not.toHaveProperty('fax');
  });

  // A list is an object to JavaScript, yet it must give no address. An empty object does give one,
  // with no parts set, so "no address" and "an empty address" stay apart.
  it.each<[string, unknown, Address | null]>([
    ['null', null, null],
    ['a text', '4 MG Road', null],
    ['a list', [{ city: 'Pune' }], null],
    ['an empty object', {}, new Address()],
    ['an object', { city: 'Pune' }, new Address({ city: 'Pune' })],
  ])('reads a mailing address given as %s', (_case, value, expected) => {
    expect(Contact.fromJson({ mailingAddress: value }).mailingAddress).toEqual(expected);
  });

  it('reads an empty address object as empty, with no line', () => {
    const address = Contact.fromJson({ otherAddress: {} }).otherAddress;
    expect(address?.isEmpty).toBe(true);
    expect(address?.oneLine).toBeNull();
  });

  it('converts each count on its own and drops those that read as no number', () => {
    // Fractions are cut, not rounded: 2.9 gives 2 and "4.7" gives 4. The values "x", null and true
    // are left out rather than counted as 0 or 1, and they don't spoil the others.
    const counts = Contact.fromJson({
      counts: { notes: '2', files: 2.9, calls: 'x', tasks: null, emails: '4.7', chats: true },
    }).counts;
    expect(counts).toEqual({ notes: 2, files: 2, emails: 4 });
  });
});

describe('Contact.toJson', () => {
  it('writes the name always and the set fields in order, leaving out what the service sets', () => {
    const json = new Contact({
      id: 3,
      name: 'Asha',
      email: 'asha@example.com',
      source: 'REFERRAL',
      assistant: 'Not written',
      dateOfBirth: 'Not written',
      ownerName: 'Not written',
      mailingAddress: new Address({ city: 'Pune' }),
      otherAddress: new Address(),
      counts: { notes: 2 },
    }).toJson();
    expect(json).toEqual({
      name: 'Asha',
      email: 'asha@example.com',
      source: 'REFERRAL',
      mailingAddress: { city: 'Pune' },
    });
    // The comparison above ignores order, so the keys are compared as a list.
    expect(Object.keys(json)).toEqual(['name', 'email', 'source', 'mailingAddress']);
  });
});
