/*
 * Holds the plan as a flat, read-only object while its JSON form nests the name and modules one
 * level down. fromJson lifts them out and toJson puts them back, so both must change together when
 * a field is added or moved. The JSON readers absorb missing or unreadable values, so a poor
 * answer gives defaults instead of an exception.
 */
import {
  asDate,
  asDouble,
  asInt,
  asList,
  asMap,
  asString,
  toApiDate,
  type JsonMap,
} from '../../json/json_readers';
import { PlanModule } from './plan_module';

export type ActivePlanFields = {
  readonly id: number;
  readonly name: string;
  readonly status: string | null;
  readonly billingCycle: string | null;
  /**
   * A number here but text with two decimals in toJson; null when the answer has no readable
   * amount.
   */
  readonly amount: number | null;
  readonly currency: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly planModules: readonly PlanModule[];
};

/** The workspace's current plan; the plan's name and modules sit in its "pricingPlan". */
export class ActivePlan {
  readonly id: number;
  readonly name: string;
  readonly status: string | null;
  readonly billingCycle: string | null;
  readonly amount: number | null;
  readonly currency: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly planModules: readonly PlanModule[];

  constructor(fields: ActivePlanFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.billingCycle = fields.billingCycle;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.planModules = fields.planModules;
  }

  static fromJson(json: JsonMap): ActivePlan {
    // A missing or non-object "pricingPlan" counts as empty, which leaves the name '' and no
    // modules.
    const pricingPlan = asMap(json['pricingPlan']) ?? {};
    return new ActivePlan({
      id: asInt(json['id']) ?? 0,
      name: asString(pricingPlan['name']) ?? '',
      status: asString(json['status']),
      billingCycle: asString(json['billingCycle']),
      amount: asDouble(json['amount']),
      currency: asString(json['currency']),
      startDate: asDate(json['startDate']),
      endDate: asDate(json['endDate']),
      planModules: asList(pricingPlan['planModules'], PlanModule.fromJson),
    });
  }

  /**
   * Rounds the amount to two decimals, so 1200 is written as "1200.00" and 47988.5 as "47988.50";
   * finer fractions are lost on the way out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      billingCycle: this.billingCycle,
      amount: this.amount === null ? null : this.amount.toFixed(2),
      currency: this.currency,
      startDate: this.startDate === null ? null : toApiDate(this.startDate),
      endDate: this.endDate === null ? null : toApiDate(this.endDate),
      pricingPlan: {
        name: this.name,
        planModules: this.planModules.map((module) => module.toJson()),
      },
    };
  }
}
