import { asInt, asMap, asString, type JsonMap } from '../json/json_readers';

const moduleIdsKey = 'moduleIds';

/**
 * The workspace's pick-list choices by master-data key ("leadStatus") and the numeric id of each
 * record module by fixed key ("LEAD_MODULE_ID").
 */
export class MasterData {
  constructor(
    readonly optionLists: ReadonlyMap<string, readonly string[]>,
    readonly moduleIds: ReadonlyMap<string, number>,
  ) {}

  /** The choices under `key`, in the service's order; empty when the key is absent. */
  options(key: string): readonly string[] {
    return this.optionLists.get(key) ?? [];
  }

  /**
   * Reads the categories from the body's "data" object, or from the body itself. Each category
   * is an object whose values (not keys) are the choices; a category that is no object is
   * skipped.
   */
  static fromJson(body: JsonMap): MasterData {
    const source = asMap(body['data']) ?? body;
    const optionLists = new Map<string, readonly string[]>();
    let moduleIds = new Map<string, number>();
    for (const [key, value] of Object.entries(source)) {
      const category = asMap(value);
      if (category === null) continue;
      if (key === moduleIdsKey) {
        moduleIds = new Map(
          Object.entries(category).flatMap(([name, id]) => {
            const read = asInt(id);
            return read === null ? [] : [[name, read] as const];
          }),
        );
      } else {
        optionLists.set(
          key,
          Object.values(category).flatMap((option) => {
            const text = asString(option);
            return text === null ? [] : [text];
          }),
        );
      }
    }
    return new MasterData(optionLists, moduleIds);
  }

  /** The shape `fromJson` reads back: each option mapped to itself. */
  toJson(): JsonMap {
    // fromEntries keeps a key such as "__proto__" a plain key.
    const categories = [...this.optionLists].map(([key, options]) => [
      key,
      Object.fromEntries(options.map((option) => [option, option])),
    ]);
    return {
      data: Object.fromEntries([...categories, [moduleIdsKey, Object.fromEntries(this.moduleIds)]]),
    };
  }
}
