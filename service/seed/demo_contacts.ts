/*
 * Generates the demo workspace's contacts from one seeded random stream and returns them as a
 * snapshot with the next free id. `demoContacts` draws the fields of one contact after another,
 * with `maybe` leaving some empty and `address` building the nested addresses. All of them advance
 * the same generator, so the order and number of draws are part of the result: adding, removing or
 * moving a draw can change the rest of that contact and the contacts after it.
 */
import { contactSources } from '../contacts/contact_resource';
import type { JsonObject } from '../store/json_value';
import type { StoreSnapshot } from '../store/resource_store';
import type { StoredRecord } from '../store/stored_record';
import { daysBeforeSeed, rampAgeDays } from './seed_clock';
import type { SeededRandom } from './seeded_random';

/**
 * The demo deals draw their contact ids from 1 to this number, so ids must stay gapless. Changing
 * it also shifts the creation dates, which depend on the total.
 */
export const demoContactCount = 240;

// The first contact was made this many days before the seed day.
const contactSpanDays = 380;

/**
 * Entries are chosen by draw, so reordering or extending this list, or the ones below, gives
 * existing contacts other values.
 */
const firstNames = [
  'Neha',
  'Rahul',
  'Ishita',
  'Karan',
  'Sneha',
  'Aditya',
  'Ritu',
  'Manish',
  'Tanvi',
  'Siddharth',
  'Priyanka',
  'Harsh',
  'Divya',
  'Yusuf',
  'Anita',
  'Omkar',
  'Fatima',
  'Joseph',
  'Leela',
  'Nikhil',
  'Sunita',
  'Aman',
];
const lastNames = [
  'Agarwal',
  'Pillai',
  'Qureshi',
  'Desai',
  'Chatterjee',
  'Hegde',
  'Saxena',
  'Thomas',
  'Malhotra',
  'Nayak',
  'Kapoor',
  'Varghese',
  'Bose',
  'Shetty',
  'Trivedi',
  'Dutta',
  'Gill',
  'Sinha',
];
/**
 * A company reaches the record only through the e-mail domain and the description; no account id
 * is stored on the contact.
 */
const companies = [
  'Vindhya Steel',
  'Sundarban Exports',
  'Malabar Spices',
  'Narmada Cables',
  'Kaveri Textiles',
  'Himalaya Packaging',
  'Godavari Chemicals',
  'Satpura Electricals',
];
const titles = [
  'Purchase manager',
  'Chief executive',
  'Operations head',
  'Accounts manager',
  'Procurement officer',
  'Sales director',
  'Plant head',
  'Office administrator',
];
const departments = ['Purchasing', 'Finance', 'Operations', 'Sales', 'Administration', 'IT'];
const streets = ['MG Road', 'Station Road', 'Park Street', 'Link Road', 'Residency Road'];
const places = [
  { city: 'Mumbai', state: 'Maharashtra', pin: '400' },
  { city: 'Pune', state: 'Maharashtra', pin: '411' },
  { city: 'Bengaluru', state: 'Karnataka', pin: '560' },
  { city: 'Chennai', state: 'Tamil Nadu', pin: '600' },
  { city: 'Hyderabad', state: 'Telangana', pin: '500' },
  { city: 'Kolkata', state: 'West Bengal', pin: '700' },
  { city: 'Lucknow', state: 'Uttar Pradesh', pin: '226' },
  { city: 'Indore', state: 'Madhya Pradesh', pin: '452' },
  { city: 'Kochi', state: 'Kerala', pin: '682' },
  { city: 'New Delhi', state: 'Delhi', pin: '110' },
];
const abroad = [
  { city: 'Dubai', state: 'Dubai', pin: '', country: 'United Arab Emirates' },
  { city: 'Singapore', state: '', pin: '018', country: 'Singapore' },
];
const months = ['January', 'March', 'April', 'June', 'August', 'October', 'December'];

/** Sometimes the value, sometimes nothing, as forms are filled in real life. */
function maybe<T>(random: SeededRandom, chance: number, value: () => T): T | null {
  // The chance is drawn every time, but draws inside `value` happen only when the field is kept.
  // That is why `value` is a function and not a ready value.
  return random.next() < chance ? value() : null;
}

/** A nested address as the contact form sends it: the filled parts only. */
function address(random: SeededRandom, full: boolean): JsonObject {
  const place =
    random.next() < 0.06 ? random.pick(abroad) : { ...random.pick(places), country: 'India' };
  // An empty state or pin becomes null here, so that the filter below drops the key instead of
  // sending a blank. Without `full`, the house number and street are null too and use no draws,
  // leaving a city-level address.
  const parts: Record<string, string | null> = {
    flatHouseNo: full
      ? maybe(random, 0.7, () => `${random.int(1, 40)}${random.pick(['', 'A', 'B'])}`)
      : null,
    streetAddress: full ? `${random.int(1, 250)}, ${random.pick(streets)}` : null,
    city: place.city,
    stateProvince: place.state || null,
    postalCode: place.pin ? `${place.pin}${random.digits(3)}` : null,
    country: place.country,
  };
  return Object.fromEntries(Object.entries(parts).filter(([, value]) => value !== null));
}

/**
 * A few hundred varied contacts of the demo workspace, owned by its three company users: every
 * source (and none), some without a title, department, e-mail or phone, most with a mailing
 * address, some with a second one. Contact n is always the same contact.
 */
export function demoContacts(random: SeededRandom): Record<string, StoreSnapshot> {
  const records: StoredRecord[] = [];
  for (let id = 1; id <= demoContactCount; id += 1) {
    const first = random.pick(firstNames);
    const last = random.pick(lastNames);
    const company = random.pick(companies);
    const slug = company.toLowerCase().replace(/[^a-z]+/g, '');
    // Dated by its place among the contacts; the draws stay, so the rest of contact n is kept.
    random.skip(2);
    // The position is zero-based, so id 1 passes 0 and id 240 passes 239.
    const created = rampAgeDays(id - 1, demoContactCount, contactSpanDays);
    // Scaling the age by a draw below 1 keeps the update from preceding the creation: an age of
    // 200 days and a draw of 0.25 give an update 50 days before the seed.
    const updated = created * random.next();
    // Drawn ahead of the record because the assistant's phone depends on it: with no assistant,
    // `&&` passes the null on and makes no draws for a phone.
    const assistant = maybe(
      random,
      0.25,
      () => `${random.pick(firstNames)} ${random.pick(lastNames)}`,
    );
    // Properties are evaluated from top to bottom, so their order here is the order of the draws.
    // Birth days stop at 28, a day every month has. User 1 stands twice among the four owner
    // entries, which favours it over users 2 and 3.
    records.push({
      id,
      name: `${first} ${last}`,
      title: maybe(random, 0.7, () => random.pick(titles)),
      email: maybe(random, 0.85, () => `${first}.${last}@${slug}.in`.toLowerCase()),
      phone: maybe(random, 0.85, () => `+91 9${random.digits(4)} ${random.digits(5)}`),
      department: maybe(random, 0.6, () => random.pick(departments)),
      assistant,
      assistantPhone:
        assistant && maybe(random, 0.7, () => `+91 8${random.digits(4)} ${random.digits(5)}`),
      source: maybe(random, 0.85, () => random.pick(contactSources)),
      dateOfBirth: maybe(
        random,
        0.3,
        () => `${random.int(1, 28)} ${random.pick(months)} ${random.int(1962, 2000)}`,
      ),
      description: maybe(random, 0.35, () => `Buys for ${company}; prefers calls before noon.`),
      mailingAddress: maybe(random, 0.85, () => address(random, true)),
      otherAddress: maybe(random, 0.25, () => address(random, random.next() < 0.5)),
      ownerId: random.pick([1, 1, 2, 3]),
      createdById: random.pick([1, 2, 3]),
      createdAt: daysBeforeSeed(created),
      updatedAt: daysBeforeSeed(updated),
    });
  }
  return { contact: { nextId: records.length + 1, records } };
}
