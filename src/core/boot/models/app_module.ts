/*
 * Holds one workspace module together with its nested sub-modules, and converts the tree from and
 * to JSON. Both directions call themselves through `subItems`, so a single call on a top-level
 * module covers every level below it. Reading gives most fields a default when the reader yields
 * null, while `icon` stays null.
 */
import { asBool, asInt, asList, asString, type JsonMap } from '../../json/json_readers';

export type AppModuleFields = {
  readonly id: number;
  readonly name: string;
  readonly path: string;
  readonly icon: string | null;
  readonly activeOn: readonly string[];
  readonly showActions: boolean;
  readonly subItems: readonly AppModule[];
};

/** A module of the workspace as the service lists it, with its own sub-modules. */
export class AppModule {
  readonly id: number;
  readonly name: string;
  readonly path: string;
  readonly icon: string | null;
  readonly activeOn: readonly string[];
  readonly showActions: boolean;
  readonly subItems: readonly AppModule[];

  constructor(fields: AppModuleFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.path = fields.path;
    this.icon = fields.icon;
    this.activeOn = fields.activeOn;
    this.showActions = fields.showActions;
    this.subItems = fields.subItems;
  }

  static fromJson(json: JsonMap): AppModule {
    // Anything but an array becomes an empty list, and entries that are not strings are dropped
    // rather than converted: ['/leads', 3] is read as ['/leads'].
    const activeOn = json['activeOn'];
    return new AppModule({
      id: asInt(json['id']) ?? 0,
      name: asString(json['name']) ?? '',
      path: asString(json['path']) ?? '',
      icon: asString(json['icon']),
      activeOn: Array.isArray(activeOn)
        ? activeOn.filter((item): item is string => typeof item === 'string')
        : [],
      showActions: asBool(json['showActions']) ?? true,
      subItems: asList(json['subItems'], AppModule.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      path: this.path,
      icon: this.icon,
      activeOn: this.activeOn,
      showActions: this.showActions,
      subItems: this.subItems.map((item) => item.toJson()),
    };
  }
}
