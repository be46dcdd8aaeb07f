import {
  asCounts,
  asDate,
  asDouble,
  asInt,
  asMap,
  asString,
  toApiDate,
  type JsonMap,
} from '../../../core/json/json_readers';
import { closedDealStages, defaultDealStage } from './deal_stage';

/** The fields `Deal.copyWith` may replace; a value left out (or null) keeps the field. */
export type DealChanges = {
  readonly stage?: string | null;
  readonly ownerName?: string | null;
  readonly accountName?: string | null;
  readonly contactName?: string | null;
  readonly createdBy?: string | null;
  readonly counts?: Readonly<Record<string, number>> | null;
};

/** Every stored field of a deal; `id` and `name` are required when building one in code. */
export type DealFields = Omit<
  { readonly [K in keyof Deal]: Deal[K] },
  'isClosed' | 'toJson' | 'copyWith' | 'keepJoinedFrom'
>;

const noCounts: Readonly<Record<string, number>> = Object.freeze({});

/** One sales opportunity on its way through the pipeline, as the service sends it. */
export class Deal {
  readonly id: number;
  readonly name: string;
  readonly amount: number | null;
  /** A stage code; the nine of `dealStages`, or one the master data adds (counted as open). */
  readonly stage: string;
  /** Percent. */
  readonly probability: number | null;
  readonly expectedRevenue: number | null;
  readonly closingDate: Date | null;
  readonly type: string | null;
  readonly leadSource: string | null;
  readonly ownerId: number | null;
  readonly ownerName: string | null;
  readonly accountId: number | null;
  readonly accountName: string | null;
  readonly contactId: number | null;
  readonly contactName: string | null;
  readonly nextStep: string | null;
  readonly description: string | null;
  /** The creator's display name. */
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** Related items per key ("tasks", "notes"), as the service counts them. */
  readonly counts: Readonly<Record<string, number>>;

  constructor(fields: Partial<DealFields> & Pick<DealFields, 'id' | 'name'>) {
    this.id = fields.id;
    this.name = fields.name;
    this.amount = fields.amount ?? null;
    this.stage = fields.stage ?? defaultDealStage;
    this.probability = fields.probability ?? null;
    this.expectedRevenue = fields.expectedRevenue ?? null;
    this.closingDate = fields.closingDate ?? null;
    this.type = fields.type ?? null;
    this.leadSource = fields.leadSource ?? null;
    this.ownerId = fields.ownerId ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.accountId = fields.accountId ?? null;
    this.accountName = fields.accountName ?? null;
    this.contactId = fields.contactId ?? null;
    this.contactName = fields.contactName ?? null;
    this.nextStep = fields.nextStep ?? null;
    this.description = fields.description ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.counts = fields.counts ?? noCounts;
  }

  /** Tolerant: a missing or oddly typed field takes its default. */
  static fromJson(json: JsonMap): Deal {
    const owner = asMap(json['owner']);
    const account = asMap(json['account']);
    const contact = asMap(json['contact']);
    const creator = asMap(json['createdBy']);
    return new Deal({
      id: asInt(json['id']) ?? 0,
      name: asString(json['name']) ?? '',
      amount: asDouble(json['amount']),
      stage: asString(json['stage']) ?? defaultDealStage,
      probability: asInt(json['probability']),
      expectedRevenue: asDouble(json['expectedRevenue']),
      closingDate: asDate(json['closingDate']),
      type: asString(json['type']),
      leadSource: asString(json['leadSource']),
      ownerId: asInt(json['ownerId']) ?? (owner === null ? null : asInt(owner['id'])),
      ownerName: owner === null ? null : asString(owner['name']),
      accountId: asInt(json['accountId']) ?? (account === null ? null : asInt(account['id'])),
      accountName:
        account === null ? null : (asString(account['accountName']) ?? asString(account['name'])),
      contactId: asInt(json['contactId']) ?? (contact === null ? null : asInt(contact['id'])),
      contactName: contact === null ? null : asString(contact['name']),
      nextStep: asString(json['nextStep']),
      description: asString(json['description']),
      createdBy: creator === null ? null : asString(creator['name']),
      createdAt: asDate(json['createdAt']),
      updatedAt: asDate(json['updatedAt']),
      counts: asCounts(json['counts']),
    });
  }

  /** Won, lost or lost to competition. */
  get isClosed(): boolean {
    return closedDealStages.includes(this.stage);
  }

  /** The editable fields as the service takes them; ids of links, never their names. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { name: this.name, stage: this.stage };
    const optional = (key: string, value: unknown) => {
      if (value !== null) json[key] = value;
    };
    optional('amount', this.amount);
    optional('probability', this.probability);
    optional('expectedRevenue', this.expectedRevenue);
    optional('closingDate', this.closingDate && toApiDate(this.closingDate));
    optional('type', this.type);
    optional('leadSource', this.leadSource);
    optional('ownerId', this.ownerId);
    optional('accountId', this.accountId);
    optional('contactId', this.contactId);
    optional('nextStep', this.nextStep);
    optional('description', this.description);
    return json;
  }

  copyWith(changes: DealChanges): Deal {
    return new Deal({
      ...this,
      stage: changes.stage ?? this.stage,
      ownerName: changes.ownerName ?? this.ownerName,
      accountName: changes.accountName ?? this.accountName,
      contactName: changes.contactName ?? this.contactName,
      createdBy: changes.createdBy ?? this.createdBy,
      counts: changes.counts ?? this.counts,
    });
  }

  /**
   * This deal as the service returned it after a change, with the joined values it left out
   * taken from the copy held before; a link's name only while the link is the same record.
   */
  keepJoinedFrom(previous: Deal): Deal {
    return new Deal({
      ...this,
      accountName:
        this.accountName ?? (this.accountId === previous.accountId ? previous.accountName : null),
      contactName:
        this.contactName ?? (this.contactId === previous.contactId ? previous.contactName : null),
      ownerName: this.ownerName ?? previous.ownerName,
      createdBy: this.createdBy ?? previous.createdBy,
      counts: Object.keys(this.counts).length > 0 ? this.counts : previous.counts,
    });
  }
}
