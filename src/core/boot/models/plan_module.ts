/*
 * Reads one module entry of a plan from JSON and writes it back under the same keys. When the
 * readers yield null, `moduleId` becomes 0 and `enabled` becomes true, while `limit` and the two
 * texts stay null.
 */
import { asBool, asInt, asString, type JsonMap } from '../../json/json_readers';

/** One module entry of a pricing plan. */
export class PlanModule {
  constructor(
    readonly moduleId: number,
    readonly enabled: boolean,
    readonly limit: number | null,
    readonly displayValue: string | null,
    readonly featureLabel: string | null,
  ) {}

  static fromJson(json: JsonMap): PlanModule {
    return new PlanModule(
      asInt(json['moduleId']) ?? 0,
      asBool(json['enabled']) ?? true,
      asInt(json['limit']),
      asString(json['displayValue']),
      asString(json['featureLabel']),
    );
  }

  toJson(): JsonMap {
    return {
      moduleId: this.moduleId,
      enabled: this.enabled,
      limit: this.limit,
      displayValue: this.displayValue,
      featureLabel: this.featureLabel,
    };
  }
}
