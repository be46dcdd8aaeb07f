/*
 * Checks how the repository turns its arguments into requests and the answers into models. The
 * real repository and service run over a stub client, so one expectation covers trimming,
 * parameter building, unwrapping and parsing together. Each `recording` call starts a fresh
 * request log, so no test depends on another. The last group skips the client and feeds JSON
 * straight to the ticket model.
 */
import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../../../core/json/json_readers';
import { ServerError } from '../../../core/network/api_error';
import { UploadedFile } from '../../../core/files/uploaded_file';
import { SupportTicket } from '../models/support_ticket';
import { SupportApiService } from './support_api_service';
import { SupportRepository } from './support_repository';

/** A client that records each request and answers `answer`. */
function recording(answer: unknown = { data: [], meta: { total: 0 } }) {
  const requests: { path: string; params?: JsonMap; body?: JsonMap }[] = [];
  // Has just the two methods the service calls and wraps the answer in `data`, as axios does,
  // because the service unwraps that field.
  const client = {
    get: (path: string, config?: { params: JsonMap }) => {
      requests.push({ path, params: config?.params });
      return Promise.resolve({ data: answer });
    },
    post: (path: string, body: JsonMap) => {
      requests.push({ path, body });
      return Promise.resolve({ data: answer });
    },
  } as unknown as AxiosInstance;
  return { repository: new SupportRepository(new SupportApiService(client)), requests };
}

const newest = { perPage: 20, sortBy: 'updatedAt', sortOrder: 'desc' };

describe('SupportRepository', () => {
  it.each<[string, string | null, string, JsonMap]>([
    ['every ticket', null, '', { page: 1, ...newest }],
    ['blanks as no search', null, '   ', { page: 1, ...newest }],
    [
      'the trimmed search, then the priority',
      'HIGH',
      'sync ',
      { page: 1, ...newest, search: 'sync', priority: 'HIGH' },
    ],
  ])('lists %s', async (_, priority, search, params) => {
    const { repository, requests } = recording();
    await repository.list(1, priority, search);
    expect(requests).toEqual([{ path: '/support-ticket', params }]);
    // `toEqual` ignores key order, so the order is checked apart: search must come before
    // priority.
    expect(Object.keys(requests[0].params!)).toEqual(Object.keys(params));
  });

  it('sends a reply with its files in order, each named twice', async () => {
    const { repository, requests } = recording({ id: 3, message: 'Hi' });
    const files = ['a.txt', 'b.txt'].map(
      (name) =>
        new UploadedFile({
          storageKey: `k/${name}`,
          url: `https://x/${name}`,
          fileName: name,
          mimeType: 'text/plain',
          size: 1,
        }),
    );
    // The blanks around the message must survive, unlike those around a search.
    const reply = await repository.reply(5, ' Hi ', files);
    expect(reply.id).toBe(3);
    expect(requests[0]).toEqual({
      path: '/support-ticket/send-message',
      body: {
        ticketId: 5,
        message: ' Hi ',
        isInternal: false,
        attachments: files.map((file) => file.toJson()),
      },
    });
    expect(requests[0].body!['attachments']).toMatchObject([
      { fileName: 'a.txt', originalName: 'a.txt' },
      { fileName: 'b.txt', originalName: 'b.txt' },
    ]);
  });

  // The first answer has an empty list and the second no `data` key; both come to an empty array
  // rather than an error.
  it.each([[{ data: [] }], [{}]])('reads the categories of %j as none', async (answer) => {
    const { repository, requests } = recording(answer);
    expect(await repository.categories()).toEqual([]);
    expect(requests[0]).toEqual({ path: '/support-categories', params: { page: 1, perPage: 100 } });
  });

  it.each([[null], [''], [['a list']]])(
    'takes an answer of %j for the service’s fault',
    async (body) => {
      // `toBe` demands the shared instance itself, so the guard must pass it on unwrapped. None of
      // the three bodies is a JSON object, which the repository treats like a missing body.
      await expect(recording(body).repository.get(1)).rejects.toBe(ServerError.instance);
    },
  );
});

describe('SupportTicket.fromJson', () => {
  it('reads missing fields with their defaults', () => {
    // The id arrives as text and becomes 7, and the message entry 'x' is dropped since it is no
    // object. The three attachments walk through the name's fallbacks: neither name gives 'File',
    // then the file name alone, then the original name over it.
    const ticket = SupportTicket.fromJson({
      id: '7',
      messages: [
        { attachments: [{}, { fileName: 'f.pdf' }, { fileName: 'f', originalName: 'o' }] },
        'x',
      ],
    });
    expect(ticket).toMatchObject({ id: 7, subject: '', status: 'OPEN', priority: null });
    expect(ticket.messages).toHaveLength(1);
    expect(ticket.messages[0]).toMatchObject({ id: 0, message: '', sending: false, failed: false });
    expect(ticket.messages[0].attachments.map((a) => a.name)).toEqual(['File', 'f.pdf', 'o']);
    expect(SupportTicket.fromJson({}).messages).toEqual([]);
  });

  it('reads the nested names and the message count', () => {
    // The count is 4 although no messages came along: it is read from `_count`, not from the
    // list's length.
    const ticket = SupportTicket.fromJson({
      category: { name: 'Billing' },
      createdBy: { name: 'Asha' },
      _count: { messages: 4 },
    });
    expect(ticket).toMatchObject({
      categoryName: 'Billing',
      createdByName: 'Asha',
      messageCount: 4,
    });
  });
});
