/*
 * Holds a role as read from JSON, with defaults for a missing id or name.
 */
import { asInt, asString, type JsonMap } from '../../../core/json/json_readers';

/** One role of the workspace. */
export class Role {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonMap): Role {
    return new Role(
      asInt(json['id']) ?? 0,
      asString(json['name']) ?? '',
      asString(json['description']),
    );
  }

  /**
   * The id is left out, since the service's update takes it in the path.
   */
  toJson(): JsonMap {
    return { name: this.name, description: this.description };
  }
}
