import {
  asBool,
  asDate,
  asInt,
  asMap,
  asString,
  toApiDate,
  type JsonMap,
} from '../../../core/json/json_readers';

/** The phone a WhatsApp connection sends from: the selected one, else the first. */
function chosenPhone(phones: unknown): JsonMap | null {
  if (!Array.isArray(phones)) return null;
  const objects = phones.map(asMap).filter((phone): phone is JsonMap => phone !== null);
  return objects.find((phone) => asBool(phone['isSelected']) === true) ?? objects[0] ?? null;
}

/** The first of the texts that is one (an empty text counts). */
const firstText = (values: readonly unknown[]): string | null =>
  values.map(asString).find((text) => text !== null) ?? null;

/** One connection to an outside service, as the service reports it. */
export class IntegrationStatus {
  constructor(
    readonly id: number,
    /** The account to show: an e-mail, a name, a phone or a customer id. */
    readonly name: string | null,
    /** The user's id at LinkedIn or Facebook. */
    readonly externalUserId: string | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): IntegrationStatus {
    const name = firstText([
      json['email'],
      json['facebookName'],
      json['name'],
      chosenPhone(json['phones'])?.['displayPhoneNumber'],
      json['customerId'],
    ]);
    return new IntegrationStatus(
      asInt(json['id']) ?? 0,
      name,
      asString(json['linkedinUserId']) ?? asString(json['facebookUserId']),
      asDate(json['createdAt']),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      linkedinUserId: this.externalUserId,
      createdAt: this.createdAt === null ? null : toApiDate(this.createdAt),
    };
  }
}
