import { asList } from '../../json/json_readers';
import { MasterData } from '../../master_data/master_data';
import { guardApi } from '../../network/guard_api';
import { ActivePlan } from '../models/active_plan';
import { AppModule } from '../models/app_module';
import type { BootData } from '../models/boot_data';
import type { BootApiService } from './boot_api_service';

export class BootRepository {
  constructor(private readonly api: BootApiService) {}

  /**
   * Sends the three requests at once and waits for all of them; if any failed, the load fails
   * with the failure that came first.
   */
  load(): Promise<BootData> {
    return guardApi(async () => {
      const [modules, masterData, activePlan] = await allFinished(
        this.api.modules(),
        this.api.masterData(),
        this.api.activePlan(),
      );
      return {
        modules: asList(modules, AppModule.fromJson),
        masterData: MasterData.fromJson(masterData),
        activePlan: activePlan === null ? null : ActivePlan.fromJson(activePlan),
      };
    });
  }
}

/** Waits for every call to finish; then fails with the failure that arrived first, if any. */
async function allFinished<A, B, C>(
  a: Promise<A>,
  b: Promise<B>,
  c: Promise<C>,
): Promise<[A, B, C]> {
  const failures: unknown[] = [];
  const noted = (call: Promise<unknown>) =>
    call.then(
      () => undefined,
      (error: unknown) => {
        failures.push(error);
      },
    );
  await Promise.all([noted(a), noted(b), noted(c)]);
  if (failures.length > 0) throw failures[0];
  return Promise.all([a, b, c]);
}
