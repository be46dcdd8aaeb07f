// @vitest-environment node
import { standInServer } from '../../../core/testing/stand_in_server.node';
import { BadRequest, Forbidden } from '../../../core/network/api_error';
import { LeadQuery } from '../models/lead_query';
import { LeadSort } from '../models/lead_sort';
import { LeadApiService } from './lead_api_service';
import { LeadRepository } from './lead_repository';

/**
 * Called once for the whole file; each test then asks clientAs for a client under the account it
 * needs.
 */
const { clientAs } = standInServer();

describe('the lead data layer against the stand-in service', () => {
  it('lists, counts and searches with the query the list sends', async () => {
    const leads = new LeadRepository(new LeadApiService(await clientAs('admin@tarncrm.test')));
    const page = await leads.list(new LeadQuery({ sort: LeadSort.budget }));
    // The query sets no page size, so this pins the default of 20, which the page count below also
    // relies on: a total of 41 would need 3 pages.
    expect(page.data).toHaveLength(20);
    expect(page.totalPages).toBe(Math.ceil(page.total / 20));
    // A lead without a budget counts as -1, so it has to come after every lead with a budget of 0
    // or more.
    const budgets = page.data.map((lead) => lead.budget ?? -1);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(budgets).toEqual([...budgets].sort((a, b) => b - a));

    const won = await leads.count(new LeadQuery({ status: 'WON' }));
    const all = await leads.count(new LeadQuery());
    // Needs at least one won lead and at least one with another status in the stored data.
    expect(won).toBeGreaterThan(0);
    expect(won).toBeLessThan(all);

    // A phone typed with its signs finds the lead stored with blanks.
    const withPhone = page.data.find((lead) => lead.phone !== null)!;
    // With a string pattern, replace changes only the first blank, so "98 76 5" would be searched
    // as "98-76 5".
    const typed = withPhone.phone!.replace(' ', '-');
    const found = await leads.list(new LeadQuery({ search: typed }));
    expect(found.data.map((lead) => lead.id)).toContain(withPhone.id);
    expect(found.data[0].ownerName).not.toBeNull();
  });

  it('surfaces refusals as ApiErrors with the field errors of the service', async () => {
    const sales = new LeadRepository(new LeadApiService(await clientAs('sales@tarncrm.test')));
    // The sales account is refused for its rights, although the same name is sent as in the admin
    // case below.
    await expect(sales.create({ name: 'Asha' })).rejects.toBeInstanceOf(Forbidden);
    const admin = new LeadRepository(new LeadApiService(await clientAs('admin@tarncrm.test')));
    // The catch turns the rejection into a value, so that its class and its field errors can both
    // be checked. If the create went through, the class check would fail on the result.
    const refused = await admin.create({ name: 'Asha', email: 'nope' }).catch((error) => error);
    expect(refused).toBeInstanceOf(BadRequest);
    expect((refused as BadRequest).fieldErrors).toEqual({ email: 'Enter a valid email' });
  });

  it('bulk-updates only the allowed keys', async () => {
    const leads = new LeadRepository(new LeadApiService(await clientAs('admin@tarncrm.test')));
    // Read before the update, so that the name can be compared without fixing the stored value in
    // the test.
    const before = await leads.get(12);
    await leads.bulkUpdate([12], { status: 'LOST', name: 'Not sent' });
    const after = await leads.get(12);
    // The changed status proves that the update arrived; the unchanged name alone would also hold
    // if nothing had been sent.
    expect(after).toMatchObject({ status: 'LOST', name: before.name });
  });
});
