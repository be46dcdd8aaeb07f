import { asInt, asString, type JsonMap } from '../../../core/json/json_readers';

/** A subject area a ticket can be filed under. */
export class SupportCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): SupportCategory {
    return new SupportCategory(asInt(json['id']) ?? 0, asString(json['name']) ?? '');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
