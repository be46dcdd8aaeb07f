import {
  asCounts,
  asDate,
  asInt,
  asMap,
  asString,
  type JsonMap,
} from '../../../core/json/json_readers';
import { Address } from '../../../shared/records/address';

/** Every stored field of a contact; `id` and `name` are required when building one in code. */
export type ContactFields = Omit<{ readonly [K in keyof Contact]: Contact[K] }, 'toJson'>;

const noCounts: Readonly<Record<string, number>> = Object.freeze({});

/** An address only where the key holds an object; null, text and the like give none. */
function readAddress(value: unknown): Address | null {
  const map = asMap(value);
  return map === null ? null : Address.fromJson(map);
}

/** A person known to the workspace, as the service sends it. */
export class Contact {
  readonly id: number;
  readonly name: string;
  /** Job title. */
  readonly title: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly department: string | null;
  /** The assistant's name. */
  readonly assistant: string | null;
  readonly assistantPhone: string | null;
  /** Server code, such as "REFERRAL". */
  readonly source: string | null;
  /** Free text as typed; never read as a date. */
  readonly dateOfBirth: string | null;
  readonly description: string | null;
  readonly mailingAddress: Address | null;
  readonly otherAddress: Address | null;
  readonly ownerName: string | null;
  /** The creator's display name. */
  readonly createdBy: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** Related items per key ("notes", "attachments"), as the service counts them. */
  readonly counts: Readonly<Record<string, number>>;

  constructor(fields: Partial<ContactFields> & Pick<ContactFields, 'id' | 'name'>) {
    this.id = fields.id;
    this.name = fields.name;
    this.title = fields.title ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.department = fields.department ?? null;
    this.assistant = fields.assistant ?? null;
    this.assistantPhone = fields.assistantPhone ?? null;
    this.source = fields.source ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.description = fields.description ?? null;
    this.mailingAddress = fields.mailingAddress ?? null;
    this.otherAddress = fields.otherAddress ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.counts = fields.counts ?? noCounts;
  }

  /** Tolerant: a missing or oddly typed field takes its default. */
  static fromJson(json: JsonMap): Contact {
    const owner = asMap(json['owner']);
    const creator = asMap(json['createdBy']);
    return new Contact({
      id: asInt(json['id']) ?? 0,
      name: asString(json['name']) ?? '',
      title: asString(json['title']),
      email: asString(json['email']),
      phone: asString(json['phone']),
      department: asString(json['department']),
      assistant: asString(json['assistant']),
      assistantPhone: asString(json['assistantPhone']),
      source: asString(json['source']),
      dateOfBirth: asString(json['dateOfBirth']),
      description: asString(json['description']),
      mailingAddress: readAddress(json['mailingAddress']),
      otherAddress: readAddress(json['otherAddress']),
      ownerName: owner === null ? null : asString(owner['name']),
      createdBy: creator === null ? null : asString(creator['name']),
      createdAt: asDate(json['createdAt']),
      updatedAt: asDate(json['updatedAt']),
      counts: asCounts(json['counts']),
    });
  }

  /**
   * The record as the service takes it. The id, the assistant's fields, the date of birth, the
   * joined names, the stamps and the counts are not written; an empty address is left out.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { name: this.name };
    const optional = (key: string, value: string | null) => {
      if (value !== null) json[key] = value;
    };
    optional('title', this.title);
    optional('email', this.email);
    optional('phone', this.phone);
    optional('department', this.department);
    optional('source', this.source);
    optional('description', this.description);
    if (this.mailingAddress !== null && !this.mailingAddress.isEmpty) {
      json['mailingAddress'] = this.mailingAddress.toJson();
    }
    if (this.otherAddress !== null && !this.otherAddress.isEmpty) {
      json['otherAddress'] = this.otherAddress.toJson();
    }
    return json;
  }
}
