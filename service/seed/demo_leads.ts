/*
 * Generates the demo leads from one stream of seeded draws, so that the same seed gives the same
 * leads. Each turn of the loop draws a person, a company, a place and a status first, because
 * later fields are derived from them, and then fills the record field by field. The order of the
 * draws is therefore part of the data: a draw added, dropped or moved changes what follows it, in
 * this lead and in later ones. Dates come from a lead's position and the count instead.
 */
import { leadPriorities, leadRatings, leadSources, leadStatuses } from '../leads/lead_resource';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed, rampAgeDays } from './seed_clock';
import type { SeededRandom } from './seeded_random';

/**
 * Other seeds name leads by fixed id, up to 44 in demoNotifications and up to 32 in demoRelated,
 * so a smaller count leaves some of those ids without a lead.
 */
export const demoLeadCount = 300;

// The workspace took its first lead this many days before the seed day.
const leadSpanDays = 400;

const firstNames = [
  'Aarav',
  'Ananya',
  'Vihaan',
  'Diya',
  'Ishaan',
  'Kavya',
  'Arjun',
  'Meera',
  'Kabir',
  'Saanvi',
  'Rehan',
  'Nisha',
  'Dev',
  'Pooja',
  'Farhan',
  'Lakshmi',
  'Tenzin',
  'Zara',
  'Gurpreet',
  'Anjali',
];
const lastNames = [
  'Sharma',
  'Iyer',
  'Khan',
  'Reddy',
  'Banerjee',
  'Patel',
  'Gupta',
  'Menon',
  'Singh',
  'Das',
  'Kulkarni',
  'Fernandes',
  'Chopra',
  'Bhat',
  'Joshi',
  'Rao',
  'Mukherjee',
  'Naidu',
];
const companies = [
  'Sahyadri Foods',
  'Coastal Logistics',
  'Indus Textiles',
  'Nilgiri Tea Co',
  'Deccan Motors',
  'Ganga Pharma',
  'Thar Solar',
  'Konkan Marine',
  'Aravali Builders',
  'Brahmaputra Agro',
];
const titles = [
  'Purchase manager',
  'Founder',
  'Operations head',
  'IT director',
  'Procurement lead',
  'Managing director',
  'Plant manager',
  'Finance controller',
];
/**
 * Picked as a whole, so city, state and pin prefix agree; the prefix is completed with
 * random.digits(3) for the pin code.
 */
const places = [
  { city: 'Mumbai', state: 'Maharashtra', pin: '400' },
  { city: 'Pune', state: 'Maharashtra', pin: '411' },
  { city: 'Bengaluru', state: 'Karnataka', pin: '560' },
  { city: 'Chennai', state: 'Tamil Nadu', pin: '600' },
  { city: 'Hyderabad', state: 'Telangana', pin: '500' },
  { city: 'Kolkata', state: 'West Bengal', pin: '700' },
  { city: 'Ahmedabad', state: 'Gujarat', pin: '380' },
  { city: 'Jaipur', state: 'Rajasthan', pin: '302' },
  { city: 'Kochi', state: 'Kerala', pin: '682' },
  { city: 'New Delhi', state: 'Delhi', pin: '110' },
];
const industries = [
  'Manufacturing',
  'Retail',
  'Healthcare',
  'Logistics',
  'Agriculture',
  'Hospitality',
  'Education',
];
const requirements = [
  'Annual maintenance contract for 40 machines',
  'Bulk order of packaging material',
  'CRM rollout for a 25-person sales team',
  'Solar panels for two warehouses',
  'Fleet tracking for 60 trucks',
];

// Later statuses are rarer, as in a real pipeline.
const statusWeights = [30, 22, 14, 10, 8, 9, 7];

/**
 * Picks an item with a chance in proportion to the weight at the same position, so both lists must
 * keep the same order and length. The status weights add up to 100: a draw of 0.6 gives ticket 60,
 * which falls to 30, then 8, then -6, and the third status is returned.
 */
function weighted<T>(random: SeededRandom, items: readonly T[], weights: readonly number[]): T {
  let ticket = random.next() * weights.reduce((sum, weight) => sum + weight, 0);
  for (const [index, weight] of weights.entries()) {
    ticket -= weight;
    if (ticket < 0) return items[index];
  }
  // Reached only if no subtraction took the ticket below zero, as floating-point rounding could
  // cause; the last item is then the answer.
  return items[items.length - 1];
}

/** Sometimes the value, sometimes nothing, as forms are filled in real life. */
function maybe<T>(random: SeededRandom, chance: number, value: () => T): T | null {
  // The value is a function so that its own draws are made only when the chance hits. The number
  // of draws a lead uses therefore varies from lead to lead.
  return random.next() < chance ? value() : null;
}

/**
 * A few hundred (or `count`) varied leads of the demo workspace, owned by its three company users: every
 * status, source, priority and rating, some fields left empty, follow-ups before and after
 * the seed date. Lead n is always the same lead.
 */
export function demoLeads(
  random: SeededRandom,
  count: number = demoLeadCount,
): Record<string, StoreSnapshot> {
  const records: StoredRecord[] = [];
  for (let id = 1; id <= count; id += 1) {
    const first = random.pick(firstNames);
    const last = random.pick(lastNames);
    const company = random.pick(companies);
    const place = random.pick(places);
    const status = weighted(random, leadStatuses, statusWeights);
    // True from the third status on, so it depends on the order of leadStatuses; isQualified then
    // leaves out LOST.
    const late = leadStatuses.indexOf(status) >= 2;
    // Dated by its place among the leads, not by a draw: the draws stay, so the rest of lead n
    // is what it was.
    random.skip(2);
    const created = rampAgeDays(id - 1, count, leadSpanDays);
    // Both are ages in days, so a draw below 1 puts the update after the creation: created 200
    // days ago with a draw of 0.25 means updated 50 days ago.
    const updated = created * random.next();
    // Keeps only the letters a to z: "Nilgiri Tea Co" becomes "nilgiriteaco", used for both the
    // e-mail domain and the website.
    const slug = company.toLowerCase().replace(/[^a-z]+/g, '');
    // The fields are evaluated from top to bottom, so their order here is the order of the draws.
    // Even isConverted draws only for a WON lead. For the next follow-up, a negative number of
    // days lies after the seed day.
    records.push({
      id,
      name: `${first} ${last}`,
      title: maybe(random, 0.8, () => `${random.pick(titles)}, ${company}`),
      email: maybe(random, 0.85, () => `${first}.${last}@${slug}.in`.toLowerCase()),
      phone: maybe(random, 0.9, () => `+91 9${random.digits(4)} ${random.digits(5)}`),
      website: maybe(random, 0.5, () => `www.${slug}.in`),
      city: place.city,
      state: place.state,
      pinCode: `${place.pin}${random.digits(3)}`,
      country: 'India',
      industry: maybe(random, 0.75, () => random.pick(industries)),
      address: maybe(
        random,
        0.6,
        () =>
          `${random.int(1, 220)}, ${random.pick(['MG Road', 'Station Road', 'Ring Road', 'Industrial Estate'])}`,
      ),
      requirement: maybe(random, 0.6, () => random.pick(requirements)),
      budget: maybe(random, 0.7, () => random.int(5, 500) * 10_000),
      source: random.pick(leadSources),
      status,
      priority: weighted(random, leadPriorities, [3, 5, 2]),
      rating: maybe(random, 0.8, () => random.pick(leadRatings)),
      leadScore: random.int(5, 99),
      ownerId: weighted(random, [1, 2, 3], [5, 4, 2]),
      createdById: random.pick([1, 2, 3]),
      isQualified: late && status !== 'LOST',
      isConverted: status === 'WON' && random.next() < 0.6,
      nextFollowUpDate: maybe(random, 0.75, () =>
        daysBeforeSeed(random.int(-30, 20) + random.next()),
      ),
      lastFollowUpDate: maybe(random, 0.5, () => daysBeforeSeed(updated + random.int(1, 10))),
      description: maybe(random, 0.4, () => `Met at the ${place.city} trade fair; wants a demo.`),
      createdAt: daysBeforeSeed(created),
      updatedAt: daysBeforeSeed(updated),
    });
  }
  return { lead: { nextId: records.length + 1, records } };
}
