/**
 * Tolerant readers over decoded JSON. The service sends numbers as text and booleans as 0 or 1
 * often enough that models read every field through these; each returns `null` for "none" and
 * never throws.
 */

/** A JSON object viewed as a map from text keys to values. */
export type JsonMap = Readonly<Record<string, unknown>>;

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a finite decimal number written as text; blanks around it are allowed. */
function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function truncated(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  // Adding 0 turns the -0 of Math.trunc(-0.5) into a plain 0.
  return Math.trunc(value) + 0;
}

export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return truncated(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (wholeNumber.test(trimmed)) return truncated(Number(trimmed));
  const decimal = parseDecimal(trimmed);
  return decimal === null ? null : truncated(decimal);
}

export function asDouble(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/**
 * JavaScript keeps no difference between 2 and 2.0 once JSON is decoded, so a whole number is
 * always written as an integer ("2"); other numbers get the shortest text that reads back.
 */
export function asString(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

export function asBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

// Date, then optionally a time after "T" or a blank, an optional fraction and an optional zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads an ISO-8601 date or date-time. A text without a zone is local time; a zone ("Z" or an
 * offset) names an instant. Impossible calendar values (month 13, 30 February) give `null`
 * rather than rolling over into the next month.
 */
export function asDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = isoDateTime.exec(value.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  // Dates hold milliseconds: further digits of the fraction are dropped.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zulu === undefined && sign === undefined) {
    const local = new Date(0);
    // setFullYear, unlike the constructor, keeps years 0 to 99 as written.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }

  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  if (sign !== undefined) {
    const offsetH = Number(offsetHours);
    const offsetM = Number(offsetMinutes ?? 0);
    if (offsetH > 23 || offsetM > 59) return null;
    const offset = (offsetH * 60 + offsetM) * 60_000;
    return new Date(utc.getTime() - (sign === '+' ? offset : -offset));
  }
  return utc;
}

export function asMap(value: unknown): JsonMap | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  // Decoded JSON gives plain objects only; a Date or a byte buffer is no JSON object.
  if (prototype !== Object.prototype && prototype !== null) return null;
  return value as JsonMap;
}

const noCounts: Readonly<Record<string, number>> = Object.freeze({});

/** A map of whole numbers, each value read on its own; one that reads as no number drops its key. */
export function asCounts(value: unknown): Readonly<Record<string, number>> {
  const map = asMap(value);
  if (map === null) return noCounts;
  const entries = Object.entries(map).flatMap(([key, count]) => {
    const read = asInt(count);
    return read === null ? [] : [[key, read] as const];
  });
  // fromEntries keeps a key such as "__proto__" a plain key.
  return Object.freeze(Object.fromEntries(entries));
}

/** Builds one T per object element, in order; other elements are skipped. `fromJson` may throw. */
export function asList<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  for (const element of value) {
    const map = asMap(element);
    if (map !== null) result.push(fromJson(map));
  }
  return result;
}

/** The wire form of every date the app sends: UTC, milliseconds, "Z". */
export function toApiDate(date: Date): string {
  return date.toISOString();
}
