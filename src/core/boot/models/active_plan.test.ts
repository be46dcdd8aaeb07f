/*
 * Checks how a plan is read from loosely typed JSON and written back. Reading turns numeric text
 * into numbers and replaces unreadable values with null or a default; writing gives the amount and
 * dates as text.
 */
import { ActivePlan } from './active_plan';

describe('ActivePlan', () => {
  it('reads the plan name and modules from "pricingPlan"', () => {
    const plan = ActivePlan.fromJson({
      id: 2,
      status: 'ACTIVE',
      billingCycle: 'YEARLY',
      amount: '47988.5',
      currency: 'INR',
      startDate: '2024-11-15T09:30:00.000Z',
      endDate: 'soon',
      pricingPlan: {
        name: 'Growth',
        planModules: [{ moduleId: 15, limit: '100', displayValue: '100' }, 7, {}],
      },
    });
    // The amount arrives as text and becomes a number, "soon" is no date and becomes null, and
    // month 10 is November because Date.UTC counts from zero.
    expect(plan).toMatchObject({
      id: 2,
      name: 'Growth',
      amount: 47988.5,
      startDate: new Date(Date.UTC(2024, 10, 15, 9, 30)),
      endDate: null,
    });
    // The 7 is dropped as no object, but the empty object stays as a module with defaults, so
    // three entries give two.
    expect(plan.planModules.map((module) => module.toJson())).toEqual([
      { moduleId: 15, enabled: true, limit: 100, displayValue: '100', featureLabel: null },
      { moduleId: 0, enabled: true, limit: null, displayValue: null, featureLabel: null },
    ]);
  });

  it.each([
    ['missing', {}],
    ['no object', { pricingPlan: 'Growth' }],
  ])('counts a %s "pricingPlan" as an empty one', (_, json) => {
    expect(ActivePlan.fromJson(json)).toMatchObject({ id: 0, name: '', planModules: [] });
  });

  it('writes the amount with two decimals and dates as UTC text', () => {
    const plan = ActivePlan.fromJson({
      id: 2,
      amount: 1200,
      startDate: '2025-01-01T00:00:00Z',
      pricingPlan: { name: 'Growth', planModules: [{ moduleId: 15, enabled: false }] },
    });
    expect(plan.toJson()).toEqual({
      id: 2,
      status: null,
      billingCycle: null,
      amount: '1200.00',
      currency: null,
      startDate: '2025-01-01T00:00:00.000Z',
      endDate: null,
      pricingPlan: {
        name: 'Growth',
        planModules: [
          { moduleId: 15, enabled: false, limit: null, displayValue: null, featureLabel: null },
        ],
      },
    });
    // Absent values stay null instead of being formatted.
    expect(ActivePlan.fromJson({}).toJson()).toMatchObject({ amount: null, startDate: null });
  });
});
