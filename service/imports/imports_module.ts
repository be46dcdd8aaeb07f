import type { Context } from 'hono';
import { accountRouteOptions } from '../accounts/accounts_module';
import { contactRouteOptions } from '../contacts/contacts_module';
import { uploadedFiles } from '../files/files_module';
import { readJsonObject } from '../http/read_json_object';
import type { ServiceEnv } from '../http/service_env';
import { ServiceError } from '../http/service_error';
import { leadRouteOptions } from '../leads/leads_module';
import { requireRight } from '../permissions/require_right';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import { isJsonObject, type JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import { importJobResource, importRowResource } from './import_resources';
import { ImportRunner, importTargetModuleIds, type ImportEntity } from './import_runner';

/** The workspace's Imports module (under Settings), whose rights guard the jobs. */
export const importsModuleId = 43;

const entities = Object.keys(importTargetModuleIds) as ImportEntity[];

// What a job answers with: never the user's storage details beyond its own file.
function jobJson(job: StoredRecord): JsonObject {
  return {
    id: job.id,
    entity: job.entity,
    fileName: job.fileName,
    mimeType: job.mimeType ?? null,
    url: job.url ?? null,
    size: job.size ?? null,
    status: job.status,
    totalRows: job.totalRows ?? 0,
    successRows: job.successRows ?? 0,
    failedRows: job.failedRows ?? 0,
    columnMapping: job.columnMapping ?? {},
    createdById: job.createdById ?? null,
    createdAt: job.createdAt,
    updatedAt: job.updatedAt,
  };
}

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Bulk imports: POST /bulk-import creates a job over a file uploaded in the "bulk-import" scope
 * (found by its storage key alone: the service reads no address a client names); reading a job
 * (GET /bulk-import/:id) moves it on by one step, so that a job runs in batches across the
 * polls of its page; the list only reports; GET /bulk-import/rows pages a job's row results. The Imports
 * module's rights guard the jobs; each row is created with the checks and the rights of its
 * module's own create.
 */
export const importsModule: ServiceModule = {
  resources: [importJobResource, importRowResource],
  register(app, context) {
    const { workspace } = context;
    const jobs = () => workspace.store('importJob');
    const authorize = requireRight(workspace, importsModuleId, 'imports');
    const runner = new ImportRunner({
      workspace,
      files: () => uploadedFiles(context),
      targets: {
        LEAD: {
          resource: 'lead',
          moduleId: importTargetModuleIds.LEAD,
          options: leadRouteOptions(workspace),
          records: 'leads',
        },
        CONTACT: {
          resource: 'contact',
          moduleId: importTargetModuleIds.CONTACT,
          options: contactRouteOptions(workspace),
          records: 'contacts',
        },
        ACCOUNT: {
          resource: 'account',
          moduleId: importTargetModuleIds.ACCOUNT,
          options: accountRouteOptions(workspace),
          records: 'accounts',
        },
      },
    });
    const allowed = (c: Context<ServiceEnv>, action: 'view' | 'create') => {
      const caller = requireUser(c);
      authorize(caller, action);
      return caller;
    };

    app.get('/bulk-import', (c) => {
      allowed(c, 'view');
      const page = jobs().list(c.req.query());
      return c.json({ ...page, data: page.data.map(jobJson) });
    });

    app.get('/bulk-import/rows', (c) => {
      allowed(c, 'view');
      const query = c.req.query();
      const jobId = wholeNumber(query.importJobId);
      if (jobId === null) {
        throw ServiceError.validation({ importJobId: 'Give the job id as a whole number' });
      }
      if (!jobs().get(jobId)) throw ServiceError.notFound();
      const { page, perPage, limit, sortBy, sortOrder, status } = query;
      return c.json(
        workspace.store('importRow').list({
          page,
          perPage,
          limit,
          sortBy,
          sortOrder,
          status,
          importJobId: String(jobId),
        }),
      );
    });

    app.get('/bulk-import/:id', async (c) => {
      allowed(c, 'view');
      const id = wholeNumber(c.req.param('id'));
      if (id === null || !jobs().get(id)) throw ServiceError.notFound();
      await runner.advance(id);
      return c.json(jobJson(jobs().get(id)!));
    });

    app.post('/bulk-import', async (c) => {
      const caller = allowed(c, 'create');
      const body = await readJsonObject(c);
      const errors: Record<string, string> = {};
      const entity = entities.find((name) => name === body.entity);
      if (!entity) errors.entity = `Choose one of: ${entities.join(', ')}`;
      const { fileName, storageKey, columnMapping } = body;
      if (typeof fileName !== 'string' || fileName.trim() === '') errors.fileName = 'Required';
      // Only a file uploaded for an import can be imported.
      if (
        typeof storageKey !== 'string' ||
        !storageKey.startsWith('bulk-import/') ||
        !uploadedFiles(context)?.get(storageKey)
      ) {
        errors.storageKey = 'Upload the file first';
      }
      const mapping = readMapping(columnMapping, entity, workspace.store('moduleField'), errors);
      if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
      const size = typeof body.size === 'number' ? body.size : null;
      const job = jobs().create({
        entity: entity!,
        fileName: String(fileName).trim(),
        mimeType: typeof body.mimeType === 'string' ? body.mimeType : null,
        url: typeof body.url === 'string' ? body.url : null,
        size,
        storageKey: String(storageKey),
        status: 'PENDING',
        totalRows: 0,
        successRows: 0,
        failedRows: 0,
        columnMapping: mapping,
        createdById: caller.id,
      });
      return c.json(jobJson(job), 201);
    });
  },
};

/** The mapping of field names to column names; a name the module does not have is refused. */
function readMapping(
  value: unknown,
  entity: ImportEntity | undefined,
  moduleFields: { filter: (test: (field: StoredRecord) => boolean) => StoredRecord[] },
  errors: Record<string, string>,
): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) {
    errors.columnMapping = 'Give the column mapping as an object';
    return {};
  }
  const known = entity
    ? new Set(
        moduleFields
          .filter((field) => field.moduleId === importTargetModuleIds[entity])
          .map((field) => String(field.name)),
      )
    : new Set<string>();
  const mapping: Record<string, string> = {};
  for (const [field, column] of Object.entries(value)) {
    if (typeof column !== 'string' || column.trim() === '') {
      errors.columnMapping = `Give a column name for ${field}`;
    } else if (entity && !known.has(field)) {
      errors.columnMapping = `No field ${field} to fill`;
    } else {
      mapping[field] = column;
    }
  }
  return mapping;
}
