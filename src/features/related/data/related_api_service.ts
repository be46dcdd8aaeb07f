/*
 * Sends the requests of a record's panels through the given axios client and returns the answers
 * as unread JSON objects. The list methods differ in path, page size and sorting, and share `list`
 * for the request itself. The record's type and id go into the query of a list and the body of a
 * creation, while a deletion needs the attachment's id alone.
 */
import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import type { RecordRef } from '../models/record_ref';

type Query = Readonly<Record<string, string | number>>;

const newestFirst: Query = { sortBy: 'createdAt', sortOrder: 'desc' };

/**
 * Turns an answer that isn't a JSON object into a thrown error, so callers can rely on getting a
 * map and needn't check for null.
 */
function objectBody(data: unknown): JsonMap {
  const body = asMap(data);
  if (body === null) throw new Error('Expected a JSON object in the answer');
  return body;
}

/** The requests of a record's panels: its lists, a new note, adding and deleting a file. */
export class RelatedApiService {
  constructor(private readonly client: AxiosInstance) {}

  tasks(record: RecordRef): Promise<JsonMap> {
    // Asks for 50 rows in place of the default 20 and sends no sort keys, so the order is left to
    // the service.
    return this.list('/task', record, { perPage: 50 });
  }

  calls(record: RecordRef): Promise<JsonMap> {
    return this.list('/call', record, { perPage: 50 });
  }

  meetings(record: RecordRef): Promise<JsonMap> {
    return this.list('/meeting', record, { perPage: 50 });
  }

  timeline(record: RecordRef): Promise<JsonMap> {
    return this.list('/activity', record, { extra: newestFirst });
  }

  notes(record: RecordRef): Promise<JsonMap> {
    return this.list('/note', record, { extra: newestFirst });
  }

  attachments(record: RecordRef): Promise<JsonMap> {
    return this.list('/attachments', record, { extra: newestFirst });
  }

  emails(record: RecordRef): Promise<JsonMap> {
    return this.list('/email', record, { extra: newestFirst });
  }

  /** `content` goes along only when given. */
  async createNote(record: RecordRef, title: string, content: string | null): Promise<JsonMap> {
    // Only null leaves `content` out; an empty string is still sent.
    const body = { ...record.toQuery(), title, ...(content !== null ? { content } : {}) };
    const { data } = await this.client.post<unknown>('/note', body);
    return objectBody(data);
  }

  async createAttachment(record: RecordRef, fields: JsonMap): Promise<JsonMap> {
    // `fields` is spread last, so a `type` or record key inside it would replace the value set
    // before it.
    const body = { ...record.toQuery(), type: 'FILE', ...fields };
    const { data } = await this.client.post<unknown>('/attachments', body);
    return objectBody(data);
  }

  async deleteAttachment(id: number): Promise<void> {
    await this.client.delete(`/attachments/${id}`);
  }

  /** The first page only: the panels never page. */
  private async list(
    path: string,
    record: RecordRef,
    { extra = {}, perPage = 20 }: { readonly extra?: Query; readonly perPage?: number },
  ): Promise<JsonMap> {
    // For the notes of deal 7 this gives entityType "DEAL", entityId 7, page 1, perPage 20, sortBy
    // "createdAt" and sortOrder "desc". `extra` comes last and would win over an equal key.
    const params = { ...record.toQuery(), page: 1, perPage, ...extra };
    const { data } = await this.client.get<unknown>(path, { params });
    return objectBody(data);
  }
}
