import { asString, type JsonMap } from '../../core/json/json_readers';
import type { FormValues } from './form_value';

/** The parts of an address, in their order; each is also its JSON key and its form key suffix. */
const parts = [
  'flatHouseNo',
  'streetAddress',
  'city',
  'stateProvince',
  'postalCode',
  'country',
] as const;

type AddressPart = (typeof parts)[number];

export type AddressParts = { readonly [K in AddressPart]: string | null };

/** A postal address of a contact or an account; every part is optional. */
export class Address implements AddressParts {
  readonly flatHouseNo: string | null;
  readonly streetAddress: string | null;
  readonly city: string | null;
  readonly stateProvince: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;

  constructor(fields: Partial<AddressParts> = {}) {
    this.flatHouseNo = fields.flatHouseNo ?? null;
    this.streetAddress = fields.streetAddress ?? null;
    this.city = fields.city ?? null;
    this.stateProvince = fields.stateProvince ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.country = fields.country ?? null;
  }

  static fromJson(json: JsonMap): Address {
    return new Address(Object.fromEntries(parts.map((part) => [part, asString(json[part])])));
  }

  /** The parts that are present, in their order; an empty text counts as present. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const part of parts) {
      const value = this[part];
      if (value !== null) json[part] = value;
    }
    return json;
  }

  get isEmpty(): boolean {
    return parts.every((part) => this[part] === null);
  }

  /** "Flat, street, city, state postal code, country", leaving out blank parts; none when all are. */
  get oneLine(): string | null {
    const filled = (value: string | null): value is string => value !== null && value.trim() !== '';
    const region = [this.stateProvince, this.postalCode].filter(filled).join(' ');
    const line = [this.flatHouseNo, this.streetAddress, this.city, region, this.country]
      .filter(filled)
      .join(', ');
    return line === '' ? null : line;
  }

  /** The six form values under `prefix` and a dot; a missing part gives the empty text. */
  toForm(prefix: string): Record<string, string> {
    return Object.fromEntries(parts.map((part) => [`${prefix}.${part}`, this[part] ?? '']));
  }

  /**
   * The address of a request body from the form values under `prefix`: the trimmed parts that are
   * not empty, by their plain names; none when no part is left.
   */
  static fromForm(values: FormValues, prefix: string): Record<string, string> | null {
    const address: Record<string, string> = {};
    for (const part of parts) {
      const key = `${prefix}.${part}`;
      const value = Object.hasOwn(values, key) ? values[key] : null;
      const text = typeof value === 'string' ? value.trim() : '';
      if (text !== '') address[part] = text;
    }
    return Object.keys(address).length === 0 ? null : address;
  }
}
