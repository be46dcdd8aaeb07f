import { asInt, asString, type JsonMap } from '../../../core/json/json_readers';

/** One record that a search found, whatever its kind. */
export class SearchHit {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string | null,
    readonly status: string | null,
  ) {}

  static of(fields: {
    readonly id: number;
    readonly title: string;
    readonly subtitle?: string | null;
    readonly status?: string | null;
  }): SearchHit {
    return new SearchHit(fields.id, fields.title, fields.subtitle ?? null, fields.status ?? null);
  }

  /** The kinds name themselves differently (name, accountName, title, subject, first and last name). */
  static fromJson(json: JsonMap): SearchHit {
    const id = asInt(json['id']) ?? 0;
    const named =
      asString(json['name']) ??
      asString(json['accountName']) ??
      asString(json['title']) ??
      asString(json['subject']);
    const person = [asString(json['firstName']), asString(json['lastName'])]
      .filter((part) => part !== null)
      .join(' ');
    const title = named ?? (person !== '' ? person : `#${id}`);
    return new SearchHit(
      id,
      title,
      asString(json['email']) ?? asString(json['phone']),
      // A deal has a stage where the other kinds have a status.
      asString(json['status']) ?? asString(json['stage']),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.title, email: this.subtitle, status: this.status };
  }
}
