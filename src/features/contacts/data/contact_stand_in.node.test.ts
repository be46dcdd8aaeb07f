// @vitest-environment node
import { standInServer } from '../../../core/testing/stand_in_server.node';
import { BadRequest, Forbidden } from '../../../core/network/api_error';
import { ContactQuery } from '../models/contact_query';
import { ContactSort } from '../models/contact_sort';
import { ContactApiService } from './contact_api_service';
import { ContactRepository } from './contact_repository';

/**
 * `clientAs` takes an account's e-mail and is awaited for the client that the API service sends
 * through.
 */
const { clientAs } = standInServer();

/**
 * Each call builds a new repository for one account, so a test can hold two with different rights
 * side by side.
 */
const repositoryAs = async (email: string) =>
  new ContactRepository(new ContactApiService(await clientAs(email)));

describe('the contact data layer against the stand-in service', () => {
  it('lists with the source, the one search key and a text filter inside the address', async () => {
    const contacts = await repositoryAs('admin@tarncrm.test');
    const newest = await contacts.list(new ContactQuery({ sort: ContactSort.newest }), 1);
    // A full page has 20 rows, so the service must hold at least that many contacts.
    expect(newest.data).toHaveLength(20);
    const stamps = newest.data.map((contact) => contact.createdAt!.getTime());
    // The copy matters: `sort` works in place, and without the spread the list would be compared
    // with itself. Equal stamps pass in either order.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));

    const query = new ContactQuery({
      source: 'REFERRAL',
      fields: { 'mailingAddress.country': 'india' },
    });
    const referred = await contacts.list(query, 1);
    // `every` is true for an empty list, so without this check the two below would pass on no rows
    // at all.
    expect(referred.total).toBeGreaterThan(0);
    expect(referred.data.every((contact) => contact.source === 'REFERRAL')).toBe(true);
    // The filter was sent as "india" and finds "India", so letter case makes no difference. A
    // contact without an address gives undefined here and would fail.
    expect(referred.data.every((contact) => contact.mailingAddress?.country === 'India')).toBe(
      true,
    );

    // A phone typed with its signs finds the contact stored with blanks.
    const withPhone = newest.data.find((contact) => contact.phone !== null)!;
    // Given a text, `replace` changes the first blank only: "98765 43210" becomes "98765-43210",
    // which still counts as a phone number and goes out under "phone".
    const found = await contacts.list(
      new ContactQuery({ search: withPhone.phone!.replace(' ', '-') }),
      1,
    );
    // Other contacts may match as well, so the test asks only that this one is among them.
    expect(found.data.map((contact) => contact.id)).toContain(withPhone.id);
    expect(found.data[0].ownerName).not.toBeNull();
  });

  it('creates with both addresses and surfaces an address part the service refuses by its dotted key', async () => {
    const contacts = await repositoryAs('admin@tarncrm.test');
    const created = await contacts.create({
      name: 'Tara Menon',
      email: 'tara@example.com',
      mailingAddress: { city: 'Pune', postalCode: '411001' },
      otherAddress: { country: 'India' },
    });
    // The line joins just the parts that are set; the missing ones leave no stray commas.
    expect(created.mailingAddress?.oneLine).toBe('Pune, 411001');
    expect(created.otherAddress?.country).toBe('India');
    // The creator was not in the request; the service fills it in from the account.
    expect(created.createdBy).toBe('Asha Verma');

    // The catch turns the rejection into a value whose class and fields can both be checked.
    // Should the update succeed, `refused` would be a contact and the class check would fail.
    const refused = await contacts
      .update(created.id, { mailingAddress: { city: 'x'.repeat(61) } })
      .catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(BadRequest);
    expect((refused as BadRequest).fieldErrors).toEqual({
      'mailingAddress.city': 'Keep it under 60 characters',
    });
  });

  it('bulk-updates only the allowed keys, and refuses a role without the view right', async () => {
    const contacts = await repositoryAs('admin@tarncrm.test');
    // Read first, so that the name can be compared with its earlier value after the update.
    const before = await contacts.get(12);
    await contacts.bulkUpdate([12], { source: 'DIRECT', name: 'Not sent' });
    expect(await contacts.get(12)).toMatchObject({ source: 'DIRECT', name: before.name });

    const sales = await repositoryAs('sales@tarncrm.test');
    await expect(sales.list(new ContactQuery(), 1)).rejects.toBeInstanceOf(Forbidden);
  });
});
