import { accountOwnerships, accountRatings, accountTypes } from '../accounts/account_resource';
import type { JsonObject } from '../store/json_value';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed, rampAgeDays } from './seed_clock';
import type { SeededRandom } from './seeded_random';

type AccountSeed = {
  readonly name: string;
  readonly industry: string;
  /** The index (1-based id) of the account this one belongs to. */
  readonly parent?: number;
};

// Fixed names, so that account n keeps its name whatever else the seed draws: deals and
// activities of the demo workspace point at these ids. A parent always comes before its
// sub-accounts, so the hierarchy can hold no cycle.
const seeds: readonly AccountSeed[] = [
  { name: 'Vindhya Steel', industry: 'Steel' },
  { name: 'Sundarban Exports', industry: 'Trading' },
  { name: 'Malabar Spices', industry: 'Food processing' },
  { name: 'Narmada Cables', industry: 'Electrical equipment' },
  { name: 'Kaveri Textiles', industry: 'Textiles' },
  { name: 'Himalaya Packaging', industry: 'Packaging' },
  { name: 'Godavari Chemicals', industry: 'Chemicals' },
  { name: 'Satpura Electricals', industry: 'Electrical equipment' },
  { name: 'Vindhya Steel Tubes', industry: 'Steel', parent: 1 },
  { name: 'Vindhya Steel Logistics', industry: 'Logistics', parent: 1 },
  { name: 'Aravalli Cement', industry: 'Construction materials' },
  { name: 'Konkan Shipping', industry: 'Logistics' },
  { name: 'Deccan Software Labs', industry: 'Information technology' },
  { name: 'Ganga Dairy Foods', industry: 'Food processing' },
  { name: 'Malabar Spices Retail', industry: 'Retail', parent: 3 },
  { name: 'Nilgiri Tea Estates', industry: 'Agriculture' },
  { name: 'Thar Solar Power', industry: 'Energy' },
  { name: 'Chambal Fertilisers Trading', industry: 'Agriculture' },
  { name: 'Brahmaputra Hydro Works', industry: 'Energy' },
  { name: 'Kaveri Textiles Exports', industry: 'Textiles', parent: 5 },
  { name: 'Western Ghats Pharma', industry: 'Pharmaceuticals' },
  { name: 'Coromandel Auto Parts', industry: 'Automotive' },
  { name: 'Sahyadri Hospitals', industry: 'Healthcare' },
  { name: 'Lakshadweep Fisheries', industry: 'Food processing' },
  { name: 'Vindhya Steel Tubes Pune Plant', industry: 'Steel', parent: 9 },
  { name: 'Rann Salt Works', industry: 'Mining' },
  { name: 'Doon Valley Schools Trust', industry: 'Education' },
  { name: 'Kanchenjunga Travels', industry: 'Hospitality' },
  { name: 'Mahanadi Coal Traders', industry: 'Mining' },
  { name: 'Deccan Software Labs Cloud', industry: 'Information technology', parent: 13 },
  { name: 'Pench Furniture House', industry: 'Manufacturing' },
  { name: 'Tapti Agro Machines', industry: 'Manufacturing' },
  { name: 'Sunderbans Eco Resorts', industry: 'Hospitality' },
  { name: 'Kutch Handicrafts Collective', industry: 'Retail' },
  { name: 'Narmada Cables Services', industry: 'Electrical equipment', parent: 4 },
  { name: 'Bharat Cold Chain', industry: 'Logistics' },
  { name: 'Indus Fintech Solutions', industry: 'Financial services' },
  { name: 'Palghar Plastics', industry: 'Manufacturing' },
  { name: 'Sahyadri Diagnostics', industry: 'Healthcare', parent: 23 },
  { name: 'Shivalik Water Systems', industry: 'Utilities' },
];

export const demoAccountCount = seeds.length;

// The first account was made this many days before the seed day.
const accountSpanDays = 420;

const streets = ['MG Road', 'Station Road', 'Industrial Estate', 'Link Road', 'Ring Road', 'MIDC'];
const places = [
  { city: 'Mumbai', state: 'Maharashtra', pin: '400', std: '22' },
  { city: 'Pune', state: 'Maharashtra', pin: '411', std: '20' },
  { city: 'Bengaluru', state: 'Karnataka', pin: '560', std: '80' },
  { city: 'Chennai', state: 'Tamil Nadu', pin: '600', std: '44' },
  { city: 'Hyderabad', state: 'Telangana', pin: '500', std: '40' },
  { city: 'Kolkata', state: 'West Bengal', pin: '700', std: '33' },
  { city: 'Ahmedabad', state: 'Gujarat', pin: '380', std: '79' },
  { city: 'Kochi', state: 'Kerala', pin: '682', std: '484' },
  { city: 'New Delhi', state: 'Delhi', pin: '110', std: '11' },
  { city: 'Jaipur', state: 'Rajasthan', pin: '302', std: '141' },
];

/** Sometimes the value, sometimes nothing, as forms are filled in real life. */
function maybe<T>(random: SeededRandom, chance: number, value: () => T): T | null {
  return random.next() < chance ? value() : null;
}

type Place = (typeof places)[number];

/** A nested address as the account form sends it: the filled parts only. */
function address(random: SeededRandom, place: Place): JsonObject {
  const parts: Record<string, string | null> = {
    flatHouseNo: maybe(random, 0.6, () => `Unit ${random.int(1, 60)}`),
    streetAddress: `${random.int(1, 250)}, ${random.pick(streets)}`,
    city: place.city,
    stateProvince: place.state,
    postalCode: `${place.pin}${random.digits(3)}`,
    country: 'India',
  };
  return Object.fromEntries(Object.entries(parts).filter(([, value]) => value !== null));
}

/**
 * The demo workspace's accounts: fixed names and ids, a few sub-accounts (two levels below
 * Vindhya Steel), every type, rating and ownership (and none), some without a phone, website or
 * address, most owned by the three company users.
 */
export function demoAccounts(random: SeededRandom): Record<string, StoreSnapshot> {
  const records: StoredRecord[] = seeds.map((seed, index) => {
    const id = index + 1;
    const place = random.pick(places);
    const slug = seed.name.toLowerCase().replace(/[^a-z]+/g, '');
    // Dated by its place among the accounts (a parent before its sub-accounts); the draws stay,
    // so the rest of account n is kept.
    random.skip(2);
    const created = rampAgeDays(index, seeds.length, accountSpanDays);
    const updated = created * random.next();
    const billing = maybe(random, 0.85, () => address(random, place));
    // Most ship where they are billed; some to a warehouse elsewhere.
    const shipping =
      billing && random.next() < 0.5
        ? billing
        : maybe(random, 0.5, () => address(random, random.pick(places)));
    return {
      id,
      accountName: seed.name,
      accountType: maybe(random, 0.9, () => random.pick(accountTypes)),
      phone: maybe(random, 0.85, () => `+91 ${place.std} ${random.digits(4)} ${random.digits(4)}`),
      fax: maybe(random, 0.15, () => `+91 ${place.std} ${random.digits(8)}`),
      // Typed as people type them: usually without a scheme.
      website: maybe(random, 0.8, () =>
        random.next() < 0.3 ? `https://www.${slug}.in` : `${slug}.co.in`,
      ),
      industry: seed.industry,
      annualRevenue: maybe(
        random,
        0.75,
        () => random.int(5, 9000) * 1_000_000 + random.int(0, 1) * 50,
      ),
      rating: maybe(random, 0.7, () => random.pick(accountRatings)),
      ownership: maybe(random, 0.7, () => random.pick(accountOwnerships)),
      employees: id === 1 ? 125_000 : maybe(random, 0.8, () => random.int(1, 4000)),
      parentAccountId: seed.parent ?? null,
      tickerSymbol: maybe(random, 0.1, () => slug.slice(0, 5).toUpperCase()),
      description: maybe(
        random,
        0.4,
        () => `${seed.industry} account; reviews suppliers every quarter.`,
      ),
      billingAddress: billing,
      shippingAddress: shipping,
      ownerId: random.pick([1, 1, 2, 3]),
      createdById: random.pick([1, 2, 3]),
      createdAt: daysBeforeSeed(created),
      updatedAt: daysBeforeSeed(updated),
    };
  });
  return { account: { nextId: records.length + 1, records } };
}
