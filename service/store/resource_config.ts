export const sortOrders = ['asc', 'desc'] as const;
export type SortOrder = (typeof sortOrders)[number];

export type FieldType = 'string' | 'number' | 'boolean';

/**
 * Checks on one key of a record body; a rule with a length, e-mail or choice check implies text.
 * A rule with `fields` takes a nested object (an address) whose keys those rules check; their
 * messages come back under dotted keys ("mailingAddress.postalCode").
 */
export type FieldRule = {
  readonly type?: FieldType;
  readonly required?: boolean;
  readonly maxLength?: number;
  readonly email?: boolean;
  readonly oneOf?: readonly string[];
  readonly fields?: Readonly<Record<string, FieldRule>>;
};

/** `digits` compares digits only, so "+91 98-765" finds "919876543210". */
export type SearchMode = 'text' | 'digits';

/** A partial, case-insensitive match of a query key over one or more record paths. */
export type SearchRule = {
  /** Record paths searched; the query key itself when left out. */
  readonly fields?: readonly string[];
  readonly mode?: SearchMode;
};

/**
 * How one resource is listed and checked. Paths may be dotted (`mailingAddress.city`) to reach
 * into nested objects.
 */
export type ResourceConfig = {
  readonly name: string;
  readonly fields?: Readonly<Record<string, FieldRule>>;
  /** Query keys matched exactly against the record path of the same name. */
  readonly filters?: readonly string[];
  readonly search?: Readonly<Record<string, SearchRule>>;
  readonly defaultSort?: { readonly key: string; readonly order: SortOrder };
};
