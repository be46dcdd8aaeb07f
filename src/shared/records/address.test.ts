/*
 * Checks how `Address` moves between JSON, its one-line text and the flat form values. The shapes
 * differ in what counts as missing: JSON keeps an empty text, while the one-line text and the form
 * reader drop blanks. Where key order matters, the cases compare `Object.entries`, because
 * `toEqual` on objects ignores order.
 */
import { Address } from './address';

describe('Address.fromJson and toJson', () => {
  it('reads the six parts tolerantly and writes back the present ones in order, empty texts too', () => {
    const address = Address.fromJson({
      country: 'India',
      postalCode: 411001,
      city: '',
      flatHouseNo: { no: 4 },
      extra: 'dropped',
    });
    // The number becomes a text and the object becomes null, so one badly typed part does not
    // spoil the rest.
    expect(address).toMatchObject({ postalCode: '411001', city: '', flatHouseNo: null });
    // `country` came first in the input but is written last, since `toJson` walks the fixed list
    // of parts.
    expect(Object.entries(address.toJson())).toEqual([
      ['city', ''],
      ['postalCode', '411001'],
      ['country', 'India'],
    ]);
  });

  it.each<[string, Address, boolean]>([
    ['no part', new Address(), true],
    ['an empty text', new Address({ city: '' }), false],
    ['a country', new Address({ country: 'India' }), false],
  ])('with %s is empty: %s', (_case, address, empty) => {
    // Only null counts as missing here, so an empty city makes the address non-empty although
    // `oneLine` would give null for it.
    expect(address.isEmpty).toBe(empty);
  });
});

describe('Address.oneLine', () => {
  it.each<[string, Partial<Address>, string | null]>([
    ['nothing', {}, null],
    ['blanks only', { city: '  ', country: '' }, null],
    [
      'city, state and postal code',
      { city: 'Pune', stateProvince: 'Maharashtra', postalCode: '411001' },
      'Pune, Maharashtra 411001',
    ],
    ['a blank state', { city: 'Pune', stateProvince: ' ', postalCode: '411001' }, 'Pune, 411001'],
    [
      'every part',
      {
        flatHouseNo: '4B',
        streetAddress: 'MG Road',
        city: 'Pune',
        stateProvince: 'MH',
        postalCode: '411001',
        country: 'India',
      },
      '4B, MG Road, Pune, MH 411001, India',
    ],
    ['kept parts untrimmed', { city: ' Pune ', country: 'India' }, ' Pune , India'],
  ])('of %s', (_case, parts, line) => {
    // State and postal code are joined by a space first; a blank state leaves "411001" alone,
    // hence "Pune, 411001". Trimming only decides whether a part is kept, so " Pune " keeps its
    // spaces.
    expect(new Address(parts).oneLine).toBe(line);
  });
});

describe('Address form values', () => {
  it('gives the six prefixed keys in order, missing parts as empty texts', () => {
    expect(Object.entries(new Address({ city: 'Kochi' }).toForm('other'))).toEqual([
      ['other.flatHouseNo', ''],
      ['other.streetAddress', ''],
      ['other.city', 'Kochi'],
      ['other.stateProvince', ''],
      ['other.postalCode', ''],
      ['other.country', ''],
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    ['only blank values', { 'mailing.city': '  ', 'mailing.country': '' }, null],
    ['no values at all', {}, null],
    ['a padded postal code', { 'mailing.postalCode': ' 411001 ' }, { postalCode: '411001' }],
    [
      'parts of the other prefix and non-texts left out',
      { 'other.city': 'Pune', 'mailing.city': 'Kochi', 'mailing.country': 3 },
      { city: 'Kochi' },
    ],
  ])('reads back %s', (_case, values, expected) => {
    // The cast lets the number 3 through the types, to reach the runtime check for texts.
    expect(Address.fromForm(values as Record<string, string>, 'mailing')).toEqual(expected);
  });

  it('reads back what toForm wrote', () => {
    const address = new Address({ streetAddress: 'MG Road', postalCode: '411001' });
    // The two agree because no part is empty or padded: an empty city would stay in `toJson` but
    // be dropped by `fromForm`.
    expect(Address.fromForm(address.toForm('mailing'), 'mailing')).toEqual(address.toJson());
  });
});
