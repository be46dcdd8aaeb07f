import { asDate, asInt, asMap, asString, type JsonMap } from '../../../core/json/json_readers';
import { LeadSource } from './lead_source';

export type LeadSyncChainFields = {
  readonly id: number;
  readonly module: string;
  readonly provider: LeadSource | null;
  readonly status: string | null;
  readonly accountName: string | null;
  readonly formId: string | null;
  /** CRM field name to the ad form's question key, in the answer's order. */
  readonly mappings: ReadonlyMap<string, string>;
  readonly createdAt: Date | null;
};

const present = (value: unknown) => value !== undefined && value !== null;

/** The source the service names, else the one whose form id the rule carries. */
function providerOf(json: JsonMap): LeadSource | null {
  const named = LeadSource.fromValue(asString(json['provider']));
  if (named !== null) return named;
  if (present(json['facebookFormId'])) return LeadSource.facebook;
  if (present(json['linkedinFormId'])) return LeadSource.linkedin;
  return null;
}

/**
 * The stored matches: each element names its CRM field and, under a key ending in "Field" that
 * says whose form it is (facebookField, linkedinField), the question that fills it.
 */
function mappingsOf(value: unknown): ReadonlyMap<string, string> {
  const mappings = new Map<string, string>();
  if (!Array.isArray(value)) return mappings;
  for (const element of value) {
    const map = asMap(element);
    if (map === null) continue;
    const field = asString(map['crmField']);
    if (field === null) continue;
    const question = Object.entries(map).find(
      ([key, entry]) => key !== 'crmField' && key.endsWith('Field') && asString(entry) !== null,
    );
    if (question !== undefined) mappings.set(field, asString(question[1])!);
  }
  return mappings;
}

/** One lead-sync rule: new leads of one ad form become leads or contacts of the workspace. */
export class LeadSyncChain implements LeadSyncChainFields {
  readonly id: number;
  readonly module: string;
  readonly provider: LeadSource | null;
  readonly status: string | null;
  readonly accountName: string | null;
  readonly formId: string | null;
  readonly mappings: ReadonlyMap<string, string>;
  readonly createdAt: Date | null;

  constructor(fields: LeadSyncChainFields) {
    this.id = fields.id;
    this.module = fields.module;
    this.provider = fields.provider;
    this.status = fields.status;
    this.accountName = fields.accountName;
    this.formId = fields.formId;
    this.mappings = fields.mappings;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonMap): LeadSyncChain {
    const account = asMap(json['facebookAccount']);
    return new LeadSyncChain({
      id: asInt(json['id']) ?? 0,
      module: asString(json['module']) ?? 'LEAD',
      provider: providerOf(json),
      status: asString(json['status']),
      accountName:
        asString(account?.['facebookName']) ??
        asString(json['facebookAdAccountId']) ??
        asString(json['linkedinAdsAccId']),
      formId: asString(json['facebookFormId']) ?? asString(json['linkedinFormId']),
      mappings: mappingsOf(json['mappings']),
      createdAt: asDate(json['createdAt']),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      module: this.module,
      provider: this.provider?.value ?? null,
      status: this.status,
      mappings: [...this.mappings].map(([crmField, providerField]) => ({
        crmField,
        providerField,
      })),
    };
  }
}
