import type { Hono } from 'hono';
import { requireFields } from '../module_fields/require_fields';
import { moduleIds } from '../boot/workspace_modules';
import type { ServiceEnv } from '../http/service_env';
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import { listRecords } from '../store/list_records';
import type { ResourceConfig } from '../store/resource_config';
import { resourceRoutes } from '../store/resource_routes';
import type { Workspace } from '../store/workspace';
import { activityJson } from './activity_json';
import {
  callWindow,
  meetingWindow,
  taskWindow,
  windowFilter,
  type WindowKeys,
} from './activity_window';
import { callResource } from './call_resource';
import { meetingResource } from './meeting_resource';
import { reminderCount } from './reminder_count';
import { taskResource } from './task_resource';

// The stores of the records an activity can be tied to, by the lower-case entity type.
const linkable: readonly string[] = ['lead', 'contact'];

type Kind = {
  readonly config: ResourceConfig;
  readonly moduleId: number;
  readonly records: string;
  readonly window: WindowKeys;
};

const kinds: readonly Kind[] = [
  {
    config: taskResource,
    moduleId: moduleIds.TASK_MODULE_ID,
    records: 'tasks',
    window: taskWindow,
  },
  {
    config: callResource,
    moduleId: moduleIds.CALL_MODULE_ID,
    records: 'calls',
    window: callWindow,
  },
  {
    config: meetingResource,
    moduleId: moduleIds.MEETING_MODULE_ID,
    records: 'meetings',
    window: meetingWindow,
  },
];

function register(app: Hono<ServiceEnv>, workspace: Workspace, kind: Kind): void {
  const path = `/${kind.config.name}`;
  const store = workspace.store(kind.config.name);
  const authorize = requireRight(workspace, kind.moduleId, kind.records);
  const present = (record: Parameters<typeof activityJson>[0]) => activityJson(record, workspace);

  // A read by date window is the caller's own agenda: only the activities they own.
  app.get(path, async (c, next) => {
    const query = c.req.query();
    const inWindow = windowFilter(kind.window, query);
    if (inWindow === null) return next();
    const caller = requireUser(c);
    authorize(caller, 'view');
    const rows = store.filter((record) => record.ownerId === caller.id && inWindow(record));
    const page = listRecords(rows, kind.config, query);
    return c.json({ ...page, data: page.data.map(present) });
  });

  if (kind.config.name === 'meeting') {
    app.post('/meeting/:id/send-reminder', (c) => {
      authorize(requireUser(c), 'edit');
      const id = c.req.param('id');
      const meeting = /^\d+$/.test(id) ? store.get(Number(id)) : undefined;
      if (!meeting) throw ServiceError.notFound();
      return c.json({ sentCount: reminderCount(meeting, workspace) });
    });
  }

  // An activity may only be tied to a record that exists: one deleted meanwhile is refused under
  // the key that names it.
  app.post(path, async (c, next) => {
    const body = await readJsonObject(c).catch(() => null);
    const type = typeof body?.entityType === 'string' ? body.entityType.toLowerCase() : '';
    const id = body?.entityId;
    if (linkable.includes(type) && typeof id === 'number' && !workspace.store(type).get(id)) {
      throw ServiceError.validation({ entityId: `This ${type} no longer exists` });
    }
    return next();
  });

  app.route(
    path,
    resourceRoutes(store, {
      authorize,
      check: requireFields(workspace, kind.moduleId),
      present,
      onCreate: (body, caller) => ({ ownerId: caller.id, ...body, createdById: caller.id }),
    }),
  );
}

/**
 * "/task", "/call" and "/meeting": the standard record endpoints (a PUT changes only the keys
 * it sends, so a meeting keeps its participants when they are left out), reads by date window
 * and the meeting reminder. The dashboard reads the same stores for its open activities.
 */
export const activitiesModule: ServiceModule = {
  resources: [taskResource, callResource, meetingResource],
  register(app, { workspace }) {
    for (const kind of kinds) register(app, workspace, kind);
  },
};
