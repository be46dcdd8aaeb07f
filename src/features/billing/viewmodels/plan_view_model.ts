import type { ActivePlan } from '../../../core/boot/models/active_plan';
import { AsyncNotifier } from '../../../platform/providers';
import { billingRepositoryProvider, planViewModelProvider } from '../billing_providers';

/** The workspace's plan record; none when the service reports no active plan. */
export type PlanState = { readonly plan: ActivePlan | null };

export class PlanViewModel extends AsyncNotifier<PlanState> {
  protected async build(): Promise<PlanState> {
    return { plan: await this.ref.watch(billingRepositoryProvider).activePlan() };
  }

  /** Reads the plan again; settles once it (or its failure) is there. */
  async refresh(): Promise<void> {
    this.ref.invalidate(planViewModelProvider);
    await this.ref.read(planViewModelProvider.future).catch(() => {});
  }
}
