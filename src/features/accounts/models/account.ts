import {
  asCounts,
  asDate,
  asDouble,
  asInt,
  asList,
  asMap,
  asString,
  type JsonMap,
} from '../../../core/json/json_readers';
import { Address } from '../../../shared/records/address';
import type { ChildAccount } from './child_account';

/** Every stored field of an account; `id` and `accountName` are required when building one in code. */
export type AccountFields = Omit<{ readonly [K in keyof Account]: Account[K] }, 'toJson' | 'name'>;

const noCounts: Readonly<Record<string, number>> = Object.freeze({});
const noChildren: readonly ChildAccount[] = Object.freeze([]);

/** An address only where the key holds an object; null, text and the like give none. */
function readAddress(value: unknown): Address | null {
  const map = asMap(value);
  return map === null ? null : Address.fromJson(map);
}

const readChild = (json: JsonMap): ChildAccount => ({
  id: asInt(json['id']) ?? 0,
  name: asString(json['accountName']) ?? '',
});

/**
 * A company the workspace sells to, as the service sends it. The service's fax, site, ticker,
 * account number and SIC code are not kept: no screen shows or sends them.
 */
export class Account {
  readonly id: number;
  readonly accountName: string;
  /** Type code, such as "CUSTOMER". */
  readonly accountType: string | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly industry: string | null;
  readonly annualRevenue: number | null;
  /** "HOT", "WARM" or "COLD". */
  readonly rating: string | null;
  /** Ownership code, such as "PRIVATE". */
  readonly ownership: string | null;
  readonly employees: number | null;
  readonly parentAccountId: number | null;
  readonly parentAccountName: string | null;
  readonly billingAddress: Address | null;
  readonly shippingAddress: Address | null;
  readonly description: string | null;
  readonly ownerName: string | null;
  /** The creator's display name. */
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** The accounts whose parent this one is, in the service's order. */
  readonly childAccounts: readonly ChildAccount[];
  /** Related items per key ("notes", "attachments", "tasks"), as the service counts them. */
  readonly counts: Readonly<Record<string, number>>;

  constructor(fields: Partial<AccountFields> & Pick<AccountFields, 'id' | 'accountName'>) {
    this.id = fields.id;
    this.accountName = fields.accountName;
    this.accountType = fields.accountType ?? null;
    this.phone = fields.phone ?? null;
    this.website = fields.website ?? null;
    this.industry = fields.industry ?? null;
    this.annualRevenue = fields.annualRevenue ?? null;
    this.rating = fields.rating ?? null;
    this.ownership = fields.ownership ?? null;
    this.employees = fields.employees ?? null;
    this.parentAccountId = fields.parentAccountId ?? null;
    this.parentAccountName = fields.parentAccountName ?? null;
    this.billingAddress = fields.billingAddress ?? null;
    this.shippingAddress = fields.shippingAddress ?? null;
    this.description = fields.description ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.childAccounts = fields.childAccounts ?? noChildren;
    this.counts = fields.counts ?? noCounts;
  }

  /** The display name the shared list and detail frames read. */
  get name(): string {
    return this.accountName;
  }

  /** Tolerant: a missing or oddly typed field takes its default. */
  static fromJson(json: JsonMap): Account {
    const parent = asMap(json['parentAccount']);
    const owner = asMap(json['owner']);
    const creator = asMap(json['createdBy']);
    return new Account({
      id: asInt(json['id']) ?? 0,
      accountName: asString(json['accountName']) ?? '',
      accountType: asString(json['accountType']),
      phone: asString(json['phone']),
      website: asString(json['website']),
      industry: asString(json['industry']),
      annualRevenue: asDouble(json['annualRevenue']),
      rating: asString(json['rating']),
      ownership: asString(json['ownership']),
      employees: asInt(json['employees']),
      parentAccountId:
        asInt(json['parentAccountId']) ?? (parent === null ? null : asInt(parent['id'])),
      parentAccountName: parent === null ? null : asString(parent['accountName']),
      billingAddress: readAddress(json['billingAddress']),
      shippingAddress: readAddress(json['shippingAddress']),
      description: asString(json['description']),
      ownerName: owner === null ? null : asString(owner['name']),
      createdBy: creator === null ? null : asString(creator['name']),
      createdAt: asDate(json['createdAt']),
      updatedAt: asDate(json['updatedAt']),
      childAccounts: asList(json['childAccounts'], readChild),
      counts: asCounts(json['counts']),
    });
  }

  /** The record as the service takes it: the name always, the other plain fields when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { accountName: this.accountName };
    const optional = (key: string, value: string | number | null) => {
      if (value !== null) json[key] = value;
    };
    optional('accountType', this.accountType);
    optional('phone', this.phone);
    optional('website', this.website);
    optional('industry', this.industry);
    optional('annualRevenue', this.annualRevenue);
    optional('rating', this.rating);
    optional('ownership', this.ownership);
    optional('employees', this.employees);
    optional('parentAccountId', this.parentAccountId);
    optional('description', this.description);
    return json;
  }
}
