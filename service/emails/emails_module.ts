import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import { writeAudit } from '../related/audit_trail';
import { recordModules } from '../related/record_modules';
import { allowed, readEntity } from '../related/related_module';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import type { JsonObject, JsonValue } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import { emailResource } from './email_resource';

/** The workspace's Emails module, whose rights guard the sent list and sending. */
export const emailsModuleId = 35;

const subjectLimit = 255;
const contentLimit = 20_000;

// Sending is from the records that have an address of their own.
const senders: Readonly<Record<string, string>> = { LEAD: 'lead', CONTACT: 'contact' };

const trimmed = (value: JsonValue | undefined) => (typeof value === 'string' ? value.trim() : '');

function refusal(text: string, blank: string, limit: number): string | null {
  if (text === '') return blank;
  return text.length > limit ? `Keep it under ${limit} characters` : null;
}

/** The subject and message trimmed, or the refusal of each under its own key. */
function readMessage(body: JsonObject): { subject: string; content: string } {
  const subject = trimmed(body.subject);
  const content = trimmed(body.content);
  const errors: Record<string, string> = {};
  const subjectError = refusal(subject, 'Add a subject', subjectLimit);
  const contentError = refusal(content, 'Write a message', contentLimit);
  if (subjectError !== null) errors.subject = subjectError;
  if (contentError !== null) errors.content = contentError;
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
  return { subject, content };
}

/**
 * Sent e-mails: GET /email lists the workspace's (by the Emails module's view right) or, given
 * `entityType` and `entityId`, one record's (by the view right on that record's module), newest
 * first, by `status` and `search`; POST /email/send-single sends one from a lead or a contact to
 * that record's own address, never to one the caller names.
 */
export const emailsModule: ServiceModule = {
  resources: [emailResource],
  register(app, { workspace }) {
    const authorize = requireRight(workspace, emailsModuleId, 'emails');
    const users = workspace.store('user');
    const present = (row: StoredRecord): JsonObject => {
      const user = typeof row.createdById === 'number' ? users.get(row.createdById) : undefined;
      return { ...row, createdBy: user ? { id: user.id, name: user.name ?? null } : null };
    };

    app.get('/email', (c) => {
      const caller = requireUser(c);
      const query = c.req.query();
      if (query.entityType !== undefined || query.entityId !== undefined) {
        allowed(workspace, caller, readEntity(query), 'view');
      } else {
        authorize(caller, 'view');
      }
      const page = workspace.store('email').list(query);
      return c.json({ ...page, data: page.data.map(present) });
    });

    app.post('/email/send-single', async (c) => {
      const caller = requireUser(c);
      authorize(caller, 'create');
      const body = await readJsonObject(c);
      const entity = readEntity(body);
      const store = senders[entity.entityType];
      if (store === undefined) {
        throw ServiceError.validation({
          entityType: 'Email can be sent to leads and contacts only',
        });
      }
      allowed(workspace, caller, entity, 'view');
      const { subject, content } = readMessage(body);
      const record = workspace.store(store).get(entity.entityId)!;
      const address = typeof record.email === 'string' ? record.email.trim() : '';
      if (address === '') {
        const noun = recordModules[entity.entityType].records.slice(0, -1);
        throw new ServiceError(400, `This ${noun} has no email address. Add one first.`);
      }
      const email = workspace.store('email').create({
        ...entity,
        subject,
        content,
        recipientEmail: address,
        status: 'DELIVERED',
        createdById: caller.id,
      });
      writeAudit(workspace, entity, 'EMAIL_SENT', subject, caller);
      return c.json(present(email), 201);
    });
  },
};
