import { asInt, asString, type JsonMap } from '../../../core/json/json_readers';

export type ParticipantFields = {
  readonly participantType?: string;
  readonly participantId?: number | null;
  readonly name?: string | null;
  readonly email?: string | null;
  readonly responseStatus?: string;
};

/** One invitee of a meeting: a lead, a contact or a bare e-mail address. */
export class Participant {
  /** "LEAD", "CONTACT" or "EMAIL". */
  readonly participantType: string;
  readonly participantId: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly responseStatus: string;

  constructor(fields: ParticipantFields = {}) {
    this.participantType = fields.participantType ?? 'EMAIL';
    this.participantId = fields.participantId ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.responseStatus = fields.responseStatus ?? 'PENDING';
  }

  static fromJson(json: JsonMap): Participant {
    return new Participant({
      participantType: asString(json['participantType']) ?? undefined,
      participantId: asInt(json['participantId']),
      name: asString(json['name']),
      email: asString(json['email']),
      responseStatus: asString(json['responseStatus']) ?? undefined,
    });
  }

  /** The response is the invitee's own: it is never written back. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { participantType: this.participantType };
    if (this.participantId !== null) json.participantId = this.participantId;
    if (this.name !== null) json.name = this.name;
    if (this.email !== null) json.email = this.email;
    return json;
  }

  /** The name, else the address, else "Lead #12" from the type and id. */
  get label(): string {
    if (this.name !== null && this.name !== '') return this.name;
    if (this.email !== null && this.email !== '') return this.email;
    const type = this.participantType;
    // A participant without a type or id is named by what is known of it.
    const kind = type === '' ? 'Participant' : type[0] + type.slice(1).toLowerCase();
    return this.participantId === null ? kind : `${kind} #${this.participantId}`;
  }

  /** Same type, id and address; the name and the response do not count. */
  equals(other: Participant): boolean {
    return (
      this.participantType === other.participantType &&
      this.participantId === other.participantId &&
      this.email === other.email
    );
  }

  /** A key that is equal exactly when `equals` holds, for sets and maps. */
  get hashKey(): string {
    return JSON.stringify([this.participantType, this.participantId, this.email]);
  }
}
