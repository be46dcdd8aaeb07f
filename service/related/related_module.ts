import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { JsonObject } from '../store/json_value';
import type { ResourceAction } from '../store/resource_routes';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import { writeAudit } from './audit_trail';
import { recordModules } from './record_modules';
import { activityResource, attachmentResource, noteResource } from './related_resources';

type Entity = { readonly entityType: string; readonly entityId: number };

// A stored file's key as the upload step made it: the attachments folder and one token.
const attachmentKey = /^attachments\/[\w-]+$/;

/**
 * What hangs off a record: its history (GET /activity, written by the service itself), notes
 * (GET, POST /note) and files (GET, POST /attachments, DELETE /attachments/{id}); its sent
 * e-mails are the e-mails module's. Lists take `entityType` and `entityId`; each request needs
 * the caller's right on the record's module: viewing to list, editing to add or remove.
 */
export const relatedModule: ServiceModule = {
  resources: [activityResource, noteResource, attachmentResource],
  register(app, { workspace }) {
    const users = workspace.store('user');
    const present = (row: StoredRecord): JsonObject => {
      const user = typeof row.createdById === 'number' ? users.get(row.createdById) : undefined;
      return { ...row, createdBy: user ? { id: user.id, name: user.name ?? null } : null };
    };

    const list = (path: string, store: string) =>
      app.get(path, (c) => {
        const caller = requireUser(c);
        const query = c.req.query();
        allowed(workspace, caller, readEntity(query), 'view');
        const page = workspace.store(store).list(query);
        return c.json({ ...page, data: page.data.map(present) });
      });
    list('/activity', 'activity');
    list('/note', 'note');
    list('/attachments', 'attachment');

    app.post('/note', async (c) => {
      const caller = requireUser(c);
      const body = await readJsonObject(c);
      const entity = allowed(workspace, caller, readEntity(body), 'edit');
      const { title, content, isPinned } = body;
      const note = workspace.store('note').create({
        ...entity,
        title: typeof title === 'string' ? title.trim() : (title ?? null),
        content: typeof content === 'string' ? content.trim() : (content ?? null),
        isPinned: isPinned ?? false,
        createdById: caller.id,
      });
      writeAudit(workspace, entity, 'NOTE_ADDED', String(note.title), caller);
      return c.json(present(note), 201);
    });

    app.post('/attachments', async (c) => {
      const caller = requireUser(c);
      const body = await readJsonObject(c);
      const entity = allowed(workspace, caller, readEntity(body), 'edit');
      const { storageKey } = body;
      if (typeof storageKey !== 'string' || !attachmentKey.test(storageKey)) {
        throw ServiceError.validation({ storageKey: 'Give the key the upload answered' });
      }
      const { title, fileName, mimeType, size } = body;
      const attachment = workspace.store('attachment').create({
        ...entity,
        type: 'FILE',
        title: title ?? null,
        fileName: fileName ?? null,
        originalName: fileName ?? null,
        mimeType: mimeType ?? null,
        size: size ?? null,
        storageKey,
        // A path of this service, so that it opens on whichever address the app reaches it by.
        url: `/files/${storageKey}`,
        createdById: caller.id,
      });
      writeAudit(workspace, entity, 'ATTACHMENT_ADDED', String(attachment.title), caller);
      return c.json(present(attachment), 201);
    });

    app.delete('/attachments/:id', (c) => {
      const caller = requireUser(c);
      const store = workspace.store('attachment');
      const text = c.req.param('id');
      const attachment = /^\d+$/.test(text) ? store.get(Number(text)) : undefined;
      if (!attachment) throw new ServiceError(404, 'This file was already removed');
      allowed(workspace, caller, readEntity(attachment), 'edit');
      store.delete(attachment.id);
      return c.json({ message: 'Deleted' });
    });
  },
};

export function readEntity(values: Readonly<Record<string, unknown>>): Entity {
  const { entityType, entityId } = values;
  const errors: Record<string, string> = {};
  if (typeof entityType !== 'string' || !(entityType in recordModules)) {
    errors.entityType = `Choose one of: ${Object.keys(recordModules).join(', ')}`;
  }
  const id = typeof entityId === 'string' && /^\d+$/.test(entityId) ? Number(entityId) : entityId;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) {
    errors.entityId = 'Give the record id';
  }
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
  return { entityType: entityType as string, entityId: id as number };
}

/** The entity when the caller may take `action` on its module's records and it exists. */
export function allowed(
  workspace: Workspace,
  caller: StoredRecord,
  entity: Entity,
  action: ResourceAction,
): Entity {
  const module = recordModules[entity.entityType];
  requireRight(workspace, module.moduleId, module.records)(caller, action);
  if (module.store !== null && !workspace.store(module.store).get(entity.entityId)) {
    throw new ServiceError(404, 'This record no longer exists');
  }
  return entity;
}
