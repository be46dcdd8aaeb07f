import { asInt, asString, type JsonMap } from '../../core/json/json_readers';

/** The record the picker closed with; two picks are the same record when their ids are. */
export class PickedRecord {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string | null = null,
  ) {}

  /**
   * A row of any pickable list: leads and contacts are named by `name`, accounts by
   * `accountName`, some rows only by `title`; a row without any is shown by its id.
   */
  static fromJson(json: JsonMap): PickedRecord {
    const id = asInt(json['id']) ?? 0;
    const title =
      asString(json['name']) ??
      asString(json['accountName']) ??
      asString(json['title']) ??
      `#${id}`;
    const subtitle = asString(json['email']) ?? asString(json['phone']);
    return new PickedRecord(id, title, subtitle);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.title, email: this.subtitle };
  }

  equals(other: unknown): boolean {
    return other instanceof PickedRecord && other.id === this.id;
  }
}
