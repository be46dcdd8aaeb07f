/*
 * Serves support tickets, their replies and their categories over HTTP, on top of the workspace's
 * stores. Each route first requires a signed-in user, then reads or writes records and shapes them
 * for the answer by joining in the category, the people and the messages. Opening and answering a
 * ticket share one ownership check, while the list is narrowed to the caller through a filter.
 * Checks on a request run before its first write, so a refused request leaves no partial ticket or
 * reply.
 */
import type { StoredFile } from '../files/file_store';
import { uploadedFiles } from '../files/files_module';
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import type { JsonObject, JsonValue } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import {
  supportCategoryResource,
  supportMessageResource,
  supportTicketResource,
} from './support_resources';

/**
 * The message resource declares no field rules, so its store accepts text of any length and this
 * limit is enforced in the routes. A new ticket's message is also stored as its description, which
 * has its own maximum of 500; raising only this number would make the ticket store refuse longer
 * messages.
 */
const messageLimit = 500;

/**
 * Missing, null, non-string and blank values all become the empty string, so callers need just one
 * test for "not given".
 */
const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value.trim() : '');

/**
 * A reply's file references, each to a ticket file stored here; the address is this service's
 * own for that file, never one the client names.
 */
function readAttachments(
  value: JsonValue | undefined,
  stored: (key: string) => StoredFile | undefined,
  origin: string,
): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw ServiceError.validation({ attachments: 'Give a list of files' });
  // One bad item throws and refuses the whole list; this runs before the reply is created, so
  // nothing is stored.
  return value.map((item) => {
    // An item that is not an object is read as an empty one, which has no storage key and so fails
    // the check below.
    const given = (
      typeof item === 'object' && item && !Array.isArray(item) ? item : {}
    ) as JsonObject;
    const storageKey = text(given.storageKey);
    // The prefix keeps replies to ticket files: a key such as user/abc is refused even if a file
    // is stored under it.
    const file = storageKey.startsWith('support-ticket/') ? stored(storageKey) : undefined;
    if (file === undefined) {
      throw ServiceError.validation({ attachments: 'Upload each file first' });
    }
    // Only the names may come from the client, with the stored name as fallback. Given just
    // fileName "a.txt", both names become "a.txt". Type and size are taken from the stored file.
    return {
      fileName: text(given.fileName) || file.fileName,
      originalName: text(given.originalName) || text(given.fileName) || file.fileName,
      mimeType: file.contentType,
      size: file.bytes.byteLength,
      storageKey,
      url: `${origin}/files/${storageKey}`,
    };
  });
}

/**
 * Support tickets: GET /support-ticket lists the caller's own, GET /support-ticket/{id} one of
 * them with its messages (403 for anyone else's), POST /support-ticket raises one,
 * POST /support-ticket/send-message answers one, GET /support-categories the categories.
 */
export const supportModule: ServiceModule = {
  resources: [supportTicketResource, supportMessageResource, supportCategoryResource],
  register(app, context) {
    const { workspace } = context;
    // Looking up a store throws for an unknown name, so registration fails unless the user
    // resource, which this module does not list itself, is configured too.
    const tickets = workspace.store('supportTicket');
    const messages = workspace.store('supportMessage');
    const categories = workspace.store('supportCategory');
    const users = workspace.store('user');

    // Passes on only the id and name, keeping the rest of the user record out of answers. An
    // unknown id gives null.
    const person = (id: JsonValue | undefined) => {
      const user = typeof id === 'number' ? users.get(id) : undefined;
      return user ? { id: user.id, name: user.name ?? null } : null;
    };
    // The filter returns a new array, so sorting it in place leaves the store's order alone.
    const messagesOf = (ticketId: number) =>
      messages.filter((message) => message.ticketId === ticketId).sort((a, b) => a.id - b.id);
    const presentMessage = (message: StoredRecord): JsonObject => ({
      ...message,
      sender:
        person(message.senderId) ??
        (typeof message.senderName === 'string' ? { name: message.senderName } : null),
    });
    const present = (ticket: StoredRecord, withMessages: boolean): JsonObject => {
      const category =
        typeof ticket.categoryId === 'number' ? categories.get(ticket.categoryId) : undefined;
      // Needed for the count even when the messages are left out, so listing 20 tickets scans the
      // message store 20 times.
      const own = messagesOf(ticket.id);
      return {
        ...ticket,
        category: category ? { id: category.id, name: category.name ?? null } : null,
        createdBy: person(ticket.createdById),
        _count: { messages: own.length },
        ...(withMessages ? { messages: own.map(presentMessage) } : {}),
      };
    };
    /** The caller's own ticket: 404 when there is none, 403 when it is someone else's. */
    const ownTicket = (caller: StoredRecord, id: number): StoredRecord => {
      // A path id such as "abc" turns into NaN and ends as a 404, like an id with no record.
      const ticket = Number.isInteger(id) ? tickets.get(id) : undefined;
      if (!ticket) throw ServiceError.notFound();
      if (ticket.createdById !== caller.id) {
        throw new ServiceError(403, 'Only the person who raised this ticket can open it');
      }
      return ticket;
    };

    app.get('/support-ticket', (c) => {
      const caller = requireUser(c);
      // The caller's id comes after the spread so that it overrides the query: user 1 asking for
      // createdById=2 still gets only their own tickets.
      const page = tickets.list({ ...c.req.query(), createdById: String(caller.id) });
      return c.json({ ...page, data: page.data.map((ticket) => present(ticket, false)) });
    });

    app.get('/support-ticket/:id', (c) => {
      const caller = requireUser(c);
      return c.json(present(ownTicket(caller, Number(c.req.param('id'))), true));
    });

    app.post('/support-ticket', async (c) => {
      const caller = requireUser(c);
      const body = await readJsonObject(c);
      const subject = text(body.subject);
      const message = text(body.message) || text(body.description);
      const errors: Record<string, string> = {};
      if (subject === '') errors.subject = 'Required';
      if (message === '') errors.message = 'Required';
      else if (message.length > messageLimit) {
        errors.message = `Keep it under ${messageLimit} characters`;
      }
      const categoryId = body.categoryId ?? null;
      if (categoryId !== null && (typeof categoryId !== 'number' || !categories.get(categoryId))) {
        errors.categoryId = 'Choose one of the categories';
      }
      // The subject's maximum length and the allowed priorities are left to the store, so a
      // 101-character subject is reported only once these checks have passed.
      if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
      const ticket = tickets.create({
        subject,
        description: message,
        priority: body.priority ?? 'MEDIUM',
        ...(categoryId === null ? {} : { categoryId }),
        status: 'OPEN',
        createdById: caller.id,
      });
      // The number depends on the id, which exists only after the create: ticket 7 becomes
      // TKT-1007. The update cannot miss, since nothing is awaited between the two calls.
      const numbered = tickets.update(ticket.id, { ticketNumber: `TKT-${1000 + ticket.id}` })!;
      // Has to precede the answer, because present reads the messages back from the store.
      messages.create({ ticketId: ticket.id, message, senderId: caller.id, attachments: [] });
      return c.json(present(numbered, true), 201);
    });

    app.post('/support-ticket/send-message', async (c) => {
      const caller = requireUser(c);
      const body = await readJsonObject(c);
      // A ticketId that is missing or sent as a string becomes NaN and is answered with 404.
      const ticket = ownTicket(caller, typeof body.ticketId === 'number' ? body.ticketId : NaN);
      const message = text(body.message);
      if (message === '') throw ServiceError.validation({ message: 'Required' });
      if (message.length > messageLimit) {
        throw ServiceError.validation({ message: `Keep replies under ${messageLimit} characters` });
      }
      // When there is no file store, every key counts as not stored: replies with attachments are
      // refused, those without still go through.
      const files = uploadedFiles(context);
      const attachments = readAttachments(
        body.attachments,
        (key) => files?.get(key),
        new URL(c.req.url).origin,
      );
      // The support team sees every reply: a user cannot write an internal note.
      const reply = messages.create({
        ticketId: ticket.id,
        message,
        senderId: caller.id,
        isInternal: false,
        attachments,
      });
      // An empty update changes nothing but updatedAt, which moves the answered ticket to the top
      // of the default order.
      tickets.update(ticket.id, {});
      return c.json(presentMessage(reply), 201);
    });

    app.get('/support-categories', (c) => {
      requireUser(c);
      return c.json(categories.list(c.req.query()));
    });
  },
};
