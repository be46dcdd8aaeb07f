/*
 * Checks the e-mail repository through the real API service, with only the HTTP client replaced by
 * small objects that record what they are sent. The history cases compare the outgoing query and
 * the decoded page, then the failure for malformed answers. The sending case checks the body and
 * how an HTTP refusal is translated. The last group covers the e-mail model's reading and writing
 * of JSON by itself.
 */
import { BadRequest, ServerError } from '../../../core/network/api_error';
import type { JsonMap } from '../../../core/json/json_readers';
import { SentEmail } from '../models/sent_email';
import { EmailApiService } from './email_api_service';
import { EmailRepository } from './email_repository';
import type { AxiosInstance } from 'axios';

/** An API service that records each history query and answers one page. */
function recording(answer: unknown = { data: [{ id: 4, subject: 'Hi' }], meta: { total: 1 } }) {
  const queries: JsonMap[] = [];
  // Only `get` is supplied, which is all that `history` calls on the client; the cast covers the
  // rest.
  const client = {
    get: (_path: string, { params }: { params: JsonMap }) => {
      queries.push(params);
      return Promise.resolve({ data: answer });
    },
  } as unknown as AxiosInstance;
  return { repository: new EmailRepository(new EmailApiService(client)), queries };
}

const newestFirst = { perPage: 20, sortBy: 'createdAt', sortOrder: 'desc' };

describe('EmailRepository.history', () => {
  // Each row holds a title, the search, the status and the full expected query. A blank search or
  // a null status must leave its key out, not send it empty.
  it.each<[string, string, string | null, JsonMap]>([
    ['every e-mail', '', null, { page: 1, ...newestFirst }],
    ['blanks only as no search', '   ', null, { page: 1, ...newestFirst }],
    ['the trimmed search', '  quote ', null, { page: 1, ...newestFirst, search: 'quote' }],
    ['one status', '', 'FAILED', { page: 2, ...newestFirst, status: 'FAILED' }],
  ])('asks for %s', async (_, search, status, query) => {
    const { repository, queries } = recording();
    // The page to ask for is taken from the expected query, so the status row also covers page 2.
    const page = await repository.history(Number(query['page']), search, status);
    expect(queries).toEqual([query]);
    expect(page.data).toEqual([SentEmail.fromJson({ id: 4, subject: 'Hi' })]);
  });

  // Each outer entry is an argument list, hence the extra brackets that pass `['a list']` as one
  // body. The null row reaches the client too, since a default parameter replaces only undefined.
  it.each([[['a list']], ['text'], [null]])(
    'takes an answer of %j for the service’s fault',
    async (body) => {
      // `toBe` asks for the shared instance itself, so the repository must let the service's error
      // through unwrapped.
      await expect(recording(body).repository.history(1, '', null)).rejects.toBe(
        ServerError.instance,
      );
    },
  );

  it('sends the record and the message, and turns a refusal into an ApiError', async () => {
    const bodies: unknown[] = [];
    const client = {
      post: (_path: string, body: unknown) => {
        bodies.push(body);
        // The `isAxiosError` flag is what axios's own check looks for, so a plain error passes as
        // an HTTP failure with status 400.
        return Promise.reject(
          Object.assign(new Error('refused'), {
            isAxiosError: true,
            response: { status: 400, data: { errors: { subject: 'Too long' } } },
          }),
        );
      },
    } as unknown as AxiosInstance;
    // The arguments run content, entity id, entity type, subject; the body expected below shows
    // which key each one lands in.
    const sending = new EmailRepository(new EmailApiService(client)).sendSingle(
      'Body',
      3,
      'LEAD',
      'Hi',
    );
    await expect(sending).rejects.toBeInstanceOf(BadRequest);
    expect(bodies).toEqual([{ entityType: 'LEAD', entityId: 3, subject: 'Hi', content: 'Body' }]);
  });
});

describe('SentEmail', () => {
  // `toMatchObject` compares only the fields listed. The id '7' becomes 7 and the subject 12
  // becomes '12', while a list as recipient and the unparsable date 'soon' both become null.
  it.each<[JsonMap, Partial<SentEmail>]>([
    [{}, { id: 0, subject: '', entityType: null, entityId: null, status: null, createdAt: null }],
    [
      { id: '7', subject: 'Hi', entityType: 'LEAD', entityId: 3, status: 'DELIVERED' },
      { id: 7, subject: 'Hi', entityType: 'LEAD', entityId: 3, status: 'DELIVERED' },
    ],
    [
      { subject: 12, recipientEmail: ['x'], createdAt: 'soon' },
      { subject: '12', recipientEmail: null, createdAt: null },
    ],
  ])('reads %j leniently', (json, fields) => {
    expect(SentEmail.fromJson(json)).toMatchObject(fields);
  });

  it('writes what it read, without who sent it or when', () => {
    const json = {
      id: 2,
      subject: 'Hi',
      entityType: 'CONTACT',
      entityId: 5,
      recipientEmail: 'a@b.co',
      content: 'Body',
      status: 'FAILED',
    };
    // `createdBy` and `createdAt` are added to the input only, so equality with `json` proves that
    // `toJson` drops them and keeps the other seven fields.
    expect(
      SentEmail.fromJson({
        ...json,
        createdBy: { id: 1 },
        createdAt: '2026-01-02T00:00:00Z',
      }).toJson(),
    ).toEqual(json);
  });
});
