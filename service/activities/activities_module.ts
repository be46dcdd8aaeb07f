import type { ServiceModule } from '../service_module';
import { callResource } from './call_resource';
import { meetingResource } from './meeting_resource';
import { taskResource } from './task_resource';

/** The tasks, calls and meetings; the dashboard reads them for its open-activity list. */
export const activitiesModule: ServiceModule = {
  resources: [taskResource, callResource, meetingResource],
  register() {},
};
