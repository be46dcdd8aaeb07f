/*
 * Pins what each tolerant reader accepts and what it turns into null, or into an empty result for
 * `asList` and `asCounts`. Most tables pair an input with its exact reading. The date tests fix
 * the time zone first, because a text without a zone is read as local time.
 */
import {
  asBool,
  asCounts,
  asDate,
  asDouble,
  asInt,
  asList,
  asMap,
  asString,
  toApiDate,
} from './json_readers';

describe('asInt', () => {
  it.each([
    [42, 42],
    [-7, -7],
    [12.7, 12],
    [-3.9, -3],
    [-0.5, 0],
    ['42', 42],
    [' 42 ', 42],
    ['+5', 5],
    ['-17', -17],
    ['12.7', 12],
    ['-3.9', -3],
    ['1e3', 1000],
    ['.5', 0],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    [Number.NaN, null],
    [true, null],
    [false, null],
    [null, null],
    [undefined, null],
    [[1], null],
    [{ value: 1 }, null],
  ])('%j gives %j', (value, expected) => {
    // `toBe` tells -0 from 0, so the -0.5 row fails if `truncated` stops adding 0. Texts take the
    // same truncation: "1e3" is no plain whole number, so it goes through `parseDecimal` to 1000,
    // while "0x10" matches neither pattern.
    expect(asInt(value)).toBe(expected);
  });
});

describe('asDouble', () => {
  it.each([
    [2, 2],
    [2.5, 2.5],
    ['2.5', 2.5],
    ['-0.25', -0.25],
    ['1e-3', 0.001],
    ['7', 7],
    ['', null],
    ['2.5 kg', null],
    ['NaN', null],
    [true, null],
    [null, null],
    [[2.5], null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    // Unlike `Number('')`, which is 0, an empty text gives null, and a trailing unit rejects the
    // whole text.
    expect(asDouble(value)).toBe(expected);
  });
});

describe('asString', () => {
  it.each([
    ['text', 'text'],
    ['', ''],
    [42, '42'],
    [-3, '-3'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [true, 'true'],
    [false, 'false'],
    [null, null],
    [undefined, null],
    [['a'], null],
    [{ a: 1 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(asString(value)).toBe(expected);
  });
});

describe('asBool', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [2, true],
    [-1, true],
    [0, false],
    [0.0, false],
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['True', null],
    ['1', null],
    ['', null],
    [null, null],
    [[true], null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    // Numbers count as true when nonzero, but texts must be exactly "true" or "false", so 1 is
    // true while "1" is null.
    expect(asBool(value)).toBe(expected);
  });
});

describe('asDate and toApiDate', () => {
  // A zone west of UTC, so that local and UTC readings differ whatever zone runs the suite.
  beforeAll(() => {
    // Set before the tests run and undone afterwards, so that the zone does not leak into later
    // tests.
    vi.stubEnv('TZ', 'America/New_York');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('runs in the stubbed zone', () => {
    // 300 minutes behind UTC is New York's winter offset; if the stub had no effect, this test
    // would show it.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  });

  // Expected values are built inside the tests: the table is read before the zone is stubbed.
  it.each<[string, [number, number, number, number?, number?, number?, number?]]>([
    ['2024-03-15', [2024, 2, 15]],
    ['2024-03-15T10:20', [2024, 2, 15, 10, 20]],
    ['2024-03-15T10:20:30', [2024, 2, 15, 10, 20, 30]],
    ['2024-03-15 10:20:30.5', [2024, 2, 15, 10, 20, 30, 500]],
    ['2024-03-15T10:20:30.123456', [2024, 2, 15, 10, 20, 30, 123]],
    ['2024-02-29', [2024, 1, 29]],
  ])('reads %s without a zone as local time', (text, [y, mo, d, h = 0, mi = 0, s = 0, ms = 0]) => {
    // Digits past the milliseconds are cut, not rounded: ".123456" gives 123, and ".5" is padded
    // to 500.
    expect(asDate(text)).toEqual(new Date(y, mo, d, h, mi, s, ms));
  });

  it.each([
    ['2024-03-15T00:00:00Z', Date.UTC(2024, 2, 15)],
    ['2024-03-15T00:00:00.000Z', Date.UTC(2024, 2, 15)],
    ['2024-03-15 12:30:00Z', Date.UTC(2024, 2, 15, 12, 30)],
    ['2024-03-15T10:00:00+05:30', Date.UTC(2024, 2, 15, 4, 30)],
    ['2024-03-15T10:00:00-0200', Date.UTC(2024, 2, 15, 12)],
    ['2024-03-15T10:00:00+01', Date.UTC(2024, 2, 15, 9)],
    ['2024-03-15T10:00:00.250Z', Date.UTC(2024, 2, 15, 10, 0, 0, 250)],
  ])('reads %s with a zone as that instant', (text, instant) => {
    // A plus offset is subtracted to reach UTC and a minus one added: 10:00+05:30 is 04:30,
    // 10:00-0200 is 12:00.
    expect(asDate(text)?.getTime()).toBe(instant);
  });

  it('shows a UTC midnight as the evening before in a zone west of UTC', () => {
    const date = asDate('2024-03-15T00:00:00Z');
    // Daylight time is in force on this date, four hours behind UTC, so midnight falls at 20:00 on
    // the 14th.
    expect([date?.getDate(), date?.getHours()]).toEqual([14, 20]);
  });

  it.each([
    ['not a date'],
    [''],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-03-15T25:00'],
    ['2024-03-15T10:60'],
    ['2024/03/15'],
    ['15-03-2024'],
    ['2024-03-15X10:00'],
    [1710460800000],
    [true],
    [null],
    [{}],
  ])('gives none for %j', (value) => {
    // "2024-02-30" fits the pattern but fails the month-length check, "2024/03/15" fails the
    // pattern, and a number is refused before either.
    expect(asDate(value)).toBeNull();
  });

  it('writes a local time as the same instant in UTC with milliseconds and "Z"', () => {
    // 20:05 local plus four hours passes midnight, so the UTC date is the 16th.
    expect(toApiDate(new Date(2024, 2, 15, 20, 5, 9, 7))).toBe('2024-03-16T00:05:09.007Z');
  });

  it('writes back what it read', () => {
    // The instant survives, but the +05:30 offset does not.
    expect(toApiDate(asDate('2024-03-15T10:00:00+05:30') as Date)).toBe('2024-03-15T04:30:00.000Z');
  });
});

describe('asMap', () => {
  it('gives a JSON object as it is', () => {
    const object = { a: 1 };
    // Identity, not equality: the object is viewed, not copied.
    expect(asMap(object)).toBe(object);
  });

  it.each([[null], [undefined], [[{ a: 1 }]], ['{}'], [3], [true], [new Date(0)]])(
    'gives none for %j',
    (value) => {
      // The Date is an object too; its prototype is what rules it out.
      expect(asMap(value)).toBeNull();
    },
  );
});

describe('asList', () => {
  const readId = (json: Readonly<Record<string, unknown>>) => asInt(json['id']);

  it('reads the object elements in order and skips the rest', () => {
    // The nested array is skipped whole, so its id 9 does not appear.
    expect(asList([{ id: 2 }, 5, null, 'x', [{ id: 9 }], { id: 1 }], readId)).toEqual([2, 1]);
  });

  it.each([[null], [{ id: 1 }], ['[]'], [undefined]])('gives an empty list for %j', (value) => {
    expect(asList(value, readId)).toEqual([]);
  });

  it('lets a failure of the reader through', () => {
    const failing = () => {
      throw new Error('bad row');
    };
    // One bad row fails the entire list, so a caller wanting the other rows must catch inside its
    // reader.
    expect(() => asList([{ id: 1 }], failing)).toThrow('bad row');
  });
});

describe('asCounts', () => {
  it('reads each value on its own and drops the keys that hold no number', () => {
    const counts = asCounts({ notes: '3', files: 2.9, calls: 'x', tasks: null, chats: true });
    expect(counts).toEqual({ notes: 3, files: 2 });
    // Freezing matters because inputs that are no map share one empty object.
    expect(Object.isFrozen(counts)).toBe(true);
  });

  it('keeps "__proto__" a plain key', () => {
    // Parsed from text because `__proto__: 4` in an object literal would not create a key.
    const counts = asCounts(JSON.parse('{"__proto__": 4}'));
    expect(Object.keys(counts)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(counts)).toBe(Object.prototype);
  });

  it.each([[null], [[1, 2]], ['{}'], [undefined]])('gives no counts for %j', (value) => {
    expect(asCounts(value)).toEqual({});
  });
});
