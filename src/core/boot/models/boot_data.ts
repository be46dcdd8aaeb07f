import type { MasterData } from '../../master_data/master_data';
import type { ActivePlan } from './active_plan';
import type { AppModule } from './app_module';

/** The three workspace-wide answers loaded once per signed-in user. */
export type BootData = {
  /** The workspace's top-level modules, each with its sub-modules. */
  readonly modules: readonly AppModule[];
  readonly masterData: MasterData;
  readonly activePlan: ActivePlan | null;
};
