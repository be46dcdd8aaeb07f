/*
 * Holds one lead as a value with readonly fields and converts it from and to the JSON of the
 * service. Incoming JSON passes through the tolerant readers into the constructor, which fills in
 * defaults, so a lead has null and never undefined for an unset optional field. Changes go through
 * copyWith, which builds a new lead, and toJson then writes the fields the service accepts. The
 * defaults for status and priority stand in both the constructor and fromJson and have to stay
 * equal.
 */
import {
  asBool,
  asCounts,
  asDate,
  asDouble,
  asInt,
  asMap,
  asString,
  toApiDate,
  type JsonMap,
} from '../../../core/json/json_readers';

/** The fields `Lead.copyWith` may replace; a value left out (or null) keeps the field. */
export type LeadChanges = {
  readonly status?: string | null;
  readonly isConverted?: boolean | null;
  readonly nextFollowUpDate?: Date | null;
  readonly ownerName?: string | null;
  readonly createdBy?: string | null;
  /**
   * Replaces the whole record of counts; keys that are not in it are lost, so pass the old ones
   * along to keep them.
   */
  readonly counts?: Readonly<Record<string, number>> | null;
};

/** Every stored field of a lead; `id` and `name` are required when building one in code. */
export type LeadFields = Omit<
  { readonly [K in keyof Lead]: Lead[K] },
  'isHot' | 'toJson' | 'copyWith'
>;

/**
 * One object shared by the leads built without counts. It is frozen so that a write through one of
 * them cannot show up in the others.
 */
const noCounts: Readonly<Record<string, number>> = Object.freeze({});

/** A person or company that may become a customer, as the service sends it. */
export class Lead {
  /**
   * Becomes 0 when the JSON has no readable id, so 0 does not point to a stored lead by itself.
   */
  readonly id: number;
  readonly name: string;
  readonly title: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly pinCode: string | null;
  readonly country: string | null;
  readonly industry: string | null;
  /** One free-text line. */
  readonly address: string | null;
  readonly requirement: string | null;
  /**
   * May hold a fraction, such as 250000.5, whereas leadScore is read as an integer.
   */
  readonly budget: number | null;
  /** Server code, such as "WEBSITE". */
  readonly source: string | null;
  readonly status: string;
  readonly priority: string;
  /** "COLD", "WARM" or "HOT". */
  readonly rating: string | null;
  readonly leadScore: number | null;
  /**
   * Read apart from ownerName and written by toJson, while the name is not; copyWith can replace
   * the name but not this id.
   */
  readonly ownerId: number | null;
  readonly ownerName: string | null;
  readonly isQualified: boolean;
  readonly isConverted: boolean;
  readonly nextFollowUpDate: Date | null;
  readonly lastFollowUpDate: Date | null;
  readonly description: string | null;
  /** The creator's display name. */
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** Related items per key ("notes", "files"), as the service counts them. */
  readonly counts: Readonly<Record<string, number>>;

  /**
   * The ?? operator falls back on null and undefined only, so a given 0, false or empty string is
   * kept. The counts record and the dates are stored by reference, not copied, so the caller
   * should not change them afterwards.
   */
  constructor(fields: Partial<LeadFields> & Pick<LeadFields, 'id' | 'name'>) {
    this.id = fields.id;
    this.name = fields.name;
    this.title = fields.title ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.website = fields.website ?? null;
    this.city = fields.city ?? null;
    this.state = fields.state ?? null;
    this.pinCode = fields.pinCode ?? null;
    this.country = fields.country ?? null;
    this.industry = fields.industry ?? null;
    this.address = fields.address ?? null;
    this.requirement = fields.requirement ?? null;
    this.budget = fields.budget ?? null;
    this.source = fields.source ?? null;
    this.status = fields.status ?? 'NEW';
    this.priority = fields.priority ?? 'MEDIUM';
    this.rating = fields.rating ?? null;
    this.leadScore = fields.leadScore ?? null;
    this.ownerId = fields.ownerId ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.isQualified = fields.isQualified ?? false;
    this.isConverted = fields.isConverted ?? false;
    this.nextFollowUpDate = fields.nextFollowUpDate ?? null;
    this.lastFollowUpDate = fields.lastFollowUpDate ?? null;
    this.description = fields.description ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.counts = fields.counts ?? noCounts;
  }

  /** Tolerant: a missing or oddly typed field takes its default. */
  static fromJson(json: JsonMap): Lead {
    // Null when there is no owner object; the name is then null too, while the id can still come
    // from "ownerId".
    const owner = asMap(json['owner']);
    // The JSON holds an object here, but the lead keeps only its name as a string.
    const creator = asMap(json['createdBy']);
    // For the owner id, "ownerId" wins and the id in the owner object is the fallback: ownerId 5
    // beside owner { id: 7, name: 'A' } gives id 5 with the name 'A'.
    return new Lead({
      id: asInt(json['id']) ?? 0,
      name: asString(json['name']) ?? '',
      title: asString(json['title']),
      email: asString(json['email']),
      phone: asString(json['phone']),
      website: asString(json['website']),
      city: asString(json['city']),
      state: asString(json['state']),
      pinCode: asString(json['pinCode']),
      country: asString(json['country']),
      industry: asString(json['industry']),
      address: asString(json['address']),
      requirement: asString(json['requirement']),
      budget: asDouble(json['budget']),
      source: asString(json['source']),
      status: asString(json['status']) ?? 'NEW',
      priority: asString(json['priority']) ?? 'MEDIUM',
      rating: asString(json['rating']),
      leadScore: asInt(json['leadScore']),
      ownerId: asInt(json['ownerId']) ?? (owner === null ? null : asInt(owner['id'])),
      ownerName: owner === null ? null : asString(owner['name']),
      isQualified: asBool(json['isQualified']) ?? false,
      isConverted: asBool(json['isConverted']) ?? false,
      nextFollowUpDate: asDate(json['nextFollowUpDate']),
      lastFollowUpDate: asDate(json['lastFollowUpDate']),
      description: asString(json['description']),
      createdBy: creator === null ? null : asString(creator['name']),
      createdAt: asDate(json['createdAt']),
      updatedAt: asDate(json['updatedAt']),
      counts: asCounts(json['counts']),
    });
  }

  /** The rating is exactly "HOT". */
  get isHot(): boolean {
    // Compares the case as well, so "hot" does not count.
    return this.rating === 'HOT';
  }

  /** The record as the service takes it; ids, joined names, stamps and counts are not written. */
  toJson(): Record<string, unknown> {
    // String keys keep the order in which they are added, so the order of the statements below is
    // the order of the keys sent. The tests check it, so a new field needs its place there too.
    const json: Record<string, unknown> = { name: this.name };
    const optional = (key: string, value: unknown) => {
      // Leaves out null only: a budget of 0 or an empty string is still written. As an unset field
      // has no key at all, the output cannot tell the service to clear a value.
      if (value !== null) json[key] = value;
    };
    optional('title', this.title);
    optional('email', this.email);
    optional('phone', this.phone);
    optional('website', this.website);
    optional('city', this.city);
    optional('state', this.state);
    optional('pinCode', this.pinCode);
    optional('country', this.country);
    optional('industry', this.industry);
    optional('address', this.address);
    optional('requirement', this.requirement);
    optional('budget', this.budget);
    optional('source', this.source);
    // Status, priority and the two flags are never null, so they are written directly, as is the
    // name.
    json['status'] = this.status;
    json['priority'] = this.priority;
    optional('rating', this.rating);
    optional('leadScore', this.leadScore);
    optional('ownerId', this.ownerId);
    json['isQualified'] = this.isQualified;
    json['isConverted'] = this.isConverted;
    // A Date is truthy even at time 0, so && stops only at null, which optional then drops;
    // toApiDate never sees null.
    optional('nextFollowUpDate', this.nextFollowUpDate && toApiDate(this.nextFollowUpDate));
    optional('lastFollowUpDate', this.lastFollowUpDate && toApiDate(this.lastFollowUpDate));
    optional('description', this.description);
    return json;
  }

  /**
   * Since null keeps the old value, this cannot clear a field: { ownerName: null } leaves 'Owner'
   * in place. A false does replace a true, because ?? looks only for null and undefined.
   */
  copyWith(changes: LeadChanges): Lead {
    // The spread copies the own fields; isHot and the methods live on the prototype and come with
    // the new instance. The lines after the spread must stay after it, or the old values would
    // win.
    return new Lead({
      ...this,
      status: changes.status ?? this.status,
      isConverted: changes.isConverted ?? this.isConverted,
      nextFollowUpDate: changes.nextFollowUpDate ?? this.nextFollowUpDate,
      ownerName: changes.ownerName ?? this.ownerName,
      createdBy: changes.createdBy ?? this.createdBy,
      counts: changes.counts ?? this.counts,
    });
  }
}
