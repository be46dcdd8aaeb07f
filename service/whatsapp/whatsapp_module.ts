import type { Context } from 'hono';
import type { ServiceEnv } from '../http/service_env';
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { authorisationRoutes } from '../integrations/authorisation_routes';
import { requireRight } from '../permissions/require_right';
import { whatsappChats, whatsappConnection } from '../seed/demo_whatsapp';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import { listRecords } from '../store/list_records';
import type { JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import {
  whatsappConnectionResource,
  whatsappConversationResource,
  whatsappMessageResource,
  whatsappModuleId,
} from './whatsapp_resources';

/** WhatsApp's own limit on the text of one message. */
export const maxMessageLength = 4096;

const notConnected = 'WhatsApp isn’t connected';

const digitsOf = (text: unknown) => (typeof text === 'string' ? text.replace(/\D/g, '') : '');
const lastTen = (digits: string) => (digits.length > 10 ? digits.slice(-10) : digits);

function contactOf(chat: StoredRecord): JsonObject {
  const contact = chat.contact;
  return typeof contact === 'object' && contact !== null && !Array.isArray(contact)
    ? (contact as JsonObject)
    : {};
}

/** Whether a chat is found by the search: its customer's name, or the last ten digits typed. */
function matches(chat: StoredRecord, search: string): boolean {
  const contact = contactOf(chat);
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  const name = typeof contact.profileName === 'string' ? contact.profileName.toLowerCase() : '';
  if (name.includes(text)) return true;
  const key = lastTen(digitsOf(text));
  return key !== '' && lastTen(digitsOf(contact.phoneNumber)).includes(key);
}

/**
 * The workspace's WhatsApp Business number: its connection, made through a page of the service's
 * own, the chats and their messages, and replies. Every route asks the role's rights on the
 * WhatsApp module.
 */
export const whatsappModule: ServiceModule = {
  resources: [whatsappConnectionResource, whatsappConversationResource, whatsappMessageResource],
  register(app, context) {
    const { workspace } = context;
    const right = requireRight(workspace, whatsappModuleId, 'WhatsApp chats');
    const connections = () => workspace.store('whatsappConnection');
    const chats = () => workspace.store('whatsappConversation');
    const messages = () => workspace.store('whatsappMessage');
    const connection = () => connections().filter(() => true)[0];
    const caller = (c: Context<ServiceEnv>, action: 'view' | 'create' | 'edit') => {
      const user = requireUser(c);
      right(user, action);
      return user;
    };

    /** The connection, or 200 with no body while there is none. */
    app.get('/whatsapp', (c) => {
      caller(c, 'view');
      const found = connection();
      return found === undefined ? c.body(null, 200) : c.json(found);
    });

    // The page that connects the number, opened in the browser view.
    authorisationRoutes(app, {
      path: '/whatsapp',
      label: 'WhatsApp',
      caller: (c) => caller(c, 'edit'),
      connect: () => connect(workspace),
    });

    /** Removes the connection and the chats saved with it. */
    app.delete('/whatsapp/disconnect', (c) => {
      caller(c, 'edit');
      for (const store of [connections(), chats(), messages()]) {
        store.bulkDelete(store.filter(() => true).map((record) => record.id));
      }
      return c.json({ ok: true });
    });

    /** Pages of chats, the latest first, searched by name or by the digits of a number. */
    app.get('/whatsapp/get-conversation', (c) => {
      caller(c, 'view');
      const { page, perPage, limit, sortOrder, search } = c.req.query();
      const found = chats().filter((chat) => matches(chat, search ?? ''));
      const listed = listRecords(found, whatsappConversationResource, {
        page,
        perPage,
        limit,
        sortBy: 'lastMessageAt',
        sortOrder: sortOrder ?? 'desc',
      });
      return c.json({ ...listed, data: listed.data.map((chat) => withNewest(workspace, chat)) });
    });

    /** A chat's messages, oldest first, as a bare array. */
    app.get('/whatsapp/get-message', (c) => {
      caller(c, 'view');
      const id = Number(c.req.query('conversationId'));
      if (!Number.isInteger(id) || chats().get(id) === undefined) {
        throw new ServiceError(404, 'This chat no longer exists');
      }
      return c.json(messagesOf(workspace, id).map(messageJson));
    });

    /** Sends a reply to the chat's own customer; answers the stored message. */
    app.post('/whatsapp/send-message', async (c) => {
      caller(c, 'create');
      const body = await readJsonObject(c);
      if (connection() === undefined) throw new ServiceError(400, notConnected);
      const text = typeof body.message === 'string' ? body.message.trim() : '';
      if (text === '') {
        throw new ServiceError(400, 'Type a message to send', { message: 'Required' });
      }
      if (text.length > maxMessageLength) {
        throw new ServiceError(400, `Keep it under ${maxMessageLength} characters`, {
          message: `Keep it under ${maxMessageLength} characters`,
        });
      }
      const chat =
        typeof body.conversationId === 'number' ? chats().get(body.conversationId) : undefined;
      if (chat === undefined) throw new ServiceError(404, 'This chat no longer exists');
      // A reply goes to the chat's customer only, whatever number the request names.
      if (lastTen(digitsOf(body.to)) !== lastTen(digitsOf(contactOf(chat).phoneNumber))) {
        throw new ServiceError(400, 'This number isn’t part of the chat', {
          to: 'Not this chat’s number',
        });
      }
      const now = new Date().toISOString();
      const stored = messages().create({
        conversationId: chat.id,
        text,
        direction: 'OUTBOUND',
        time: now,
        status: 'SENT',
      });
      chats().update(chat.id, { lastMessageAt: now });
      return c.json({ message: messageJson(stored) });
    });
  },
};

function messagesOf(workspace: Workspace, conversationId: number): StoredRecord[] {
  return workspace
    .store('whatsappMessage')
    .filter((message) => message.conversationId === conversationId)
    .sort((a, b) => String(a.time).localeCompare(String(b.time)) || a.id - b.id);
}

function messageJson(message: StoredRecord): JsonObject {
  const { id, text, direction, time, status } = message;
  return { id, text, direction, time, status };
}

/** The chat as listed: with its newest message alone. */
function withNewest(workspace: Workspace, chat: StoredRecord): JsonObject {
  const newest = messagesOf(workspace, chat.id).at(-1);
  return { ...chat, messages: newest === undefined ? [] : [messageJson(newest)] };
}

/** Connects the workspace; a number connected anew brings its chats with the CRM's customers. */
function connect(workspace: Workspace): void {
  const connections = workspace.store('whatsappConnection');
  if (connections.filter(() => true).length > 0) return;
  const { id: _id, createdAt: _created, updatedAt: _updated, ...made } = whatsappConnection(0);
  connections.create(made);
  if (workspace.store('whatsappConversation').filter(() => true).length > 0) return;
  const history = whatsappChats(
    workspace
      .store('lead')
      .filter(() => true)
      .sort((a, b) => a.id - b.id),
    workspace
      .store('contact')
      .filter(() => true)
      .sort((a, b) => a.id - b.id),
  );
  workspace.store('whatsappConversation').restore(history.whatsappConversation);
  workspace.store('whatsappMessage').restore(history.whatsappMessage);
}
