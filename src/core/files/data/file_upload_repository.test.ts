/*
 * Runs the real repository and API service over two substitutes: a `FakeService` behind the shared
 * client and a recording axios adapter behind the bare one. Each case fixes the answer to the
 * address request, uploads a small file, then checks which client carried the bytes, what was sent
 * and what the caller got back.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { NetworkError, ServerError } from '../../network/api_error';
import { FakeService, type FakeAnswer } from '../../session/testing/fake_service';
import { UploadFile } from '../upload_file';
import { UploadScope } from '../upload_scope';
import { FileUploadApiService } from './file_upload_api_service';
import { FileUploadRepository } from './file_upload_repository';

const storageUrl = 'https://storage.test/bucket/abc?signature=1';
const localUrl = 'http://service.test/upload/t1';

/** A client for outside storage that records what reaches it. */
function bareStorage(fail = false) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recording comes before the failure, so a refused upload would still show up in `sent`.
    sent.push(config);
    // An `AxiosError` with this code and no response is how axios reports a connection that
    // failed, as opposed to an error status.
    if (fail) throw new axios.AxiosError('Network Error', axios.AxiosError.ERR_NETWORK, config);
    return { data: '', status: 200, statusText: 'OK', headers: {}, config };
  };
  return { client: axios.create({ adapter }), sent };
}

function setUp(answer: FakeAnswer, { scopePath = '/attachments', bareFails = false } = {}) {
  // The fake service takes the address request of one scope and a byte upload to `localUrl`.
  // Uploads to `storageUrl` have no route here, because they belong to the bare client.
  const service = new FakeService()
    .on(`POST ${scopePath}/upload-url`, answer)
    .on(`PUT ${localUrl}`, { status: 200 });
  const bare = bareStorage(bareFails);
  const repository = new FileUploadRepository(
    new FileUploadApiService(service.client(), bare.client),
  );
  return { service, bare, repository };
}

const pdf = new UploadFile('Quote.pdf', 'application/pdf', new Uint8Array([37, 80, 68, 70]));

const publicUrl = 'https://cdn.test/k';

/**
 * `put` hands axios an ArrayBuffer, which has no readable elements of its own; the view turns it
 * into plain numbers that `toEqual` can compare.
 */
const bytesOf = (data: unknown) => [...new Uint8Array(data as ArrayBuffer)];

describe('FileUploadRepository.upload', () => {
  it('asks the scope for an address, then sends the bytes to outside storage', async () => {
    const { service, bare, repository } = setUp({
      status: 200,
      body: { uploadUrl: storageUrl, key: 'att/9', publicUrl: 'https://cdn.test/att/9' },
    });
    const uploaded = await repository.upload(UploadScope.attachments, pdf);

    expect(service.sent('POST /attachments/upload-url')[0].body).toEqual({
      fileName: 'Quote.pdf',
      mimeType: 'application/pdf',
    });
    expect(bare.sent).toHaveLength(1);
    expect(bare.sent[0]).toMatchObject({ method: 'put', url: storageUrl });
    expect(bare.sent[0].headers['Content-Type']).toBe('application/pdf');
    expect(bare.sent[0].headers['Cookie']).toBeUndefined();
    expect(bytesOf(bare.sent[0].data)).toEqual([37, 80, 68, 70]);
    // The one file name fills both `fileName` and `originalName`, and the size is the byte count
    // of the `pdf` fixture, not a value from the answer.
    expect(uploaded.toJson()).toEqual({
      fileName: 'Quote.pdf',
      originalName: 'Quote.pdf',
      mimeType: 'application/pdf',
      size: 4,
      storageKey: 'att/9',
      url: 'https://cdn.test/att/9',
    });
  });

  // The three rows get the same answer, with storage set to 'local', so the scope alone makes the
  // difference: a ticket file takes the bare client in spite of that answer.
  it.each([
    { scope: UploadScope.attachments, via: 'shared' },
    { scope: UploadScope.user, via: 'shared' },
    { scope: UploadScope.supportTicket, via: 'bare' },
  ])(
    'for the $scope.name scope sends local-storage bytes through the $via client',
    async ({ scope, via }) => {
      const path = scope.path;
      const { service, bare, repository } = setUp(
        { status: 200, body: { uploadUrl: localUrl, key: 'k', publicUrl, storage: 'local' } },
        { scopePath: path },
      );
      await repository.upload(scope, pdf);
      const shared = service.sent(`PUT ${localUrl}`);
      // Both counts are compared at once, so bytes sent twice or through both clients fail the
      // case too.
      expect([shared.length, bare.sent.length]).toEqual(via === 'shared' ? [1, 0] : [0, 1]);
      if (via === 'shared') expect(shared[0].headers['Content-Type']).toBe('application/pdf');
    },
  );

  // The key may arrive as a number; it is kept as text, 7 becoming '7', so `storageKey` stays a
  // string for callers.
  it('reads a key given as a number', async () => {
    const { repository } = setUp({
      status: 200,
      body: { uploadUrl: storageUrl, key: 7, publicUrl },
    });
    const uploaded = await repository.upload(UploadScope.attachments, pdf);
    expect(uploaded).toMatchObject({ url: publicUrl, storageKey: '7' });
  });

  it('sends exactly the file bytes, also from a view into a larger buffer', async () => {
    const { bare, repository } = setUp({
      status: 200,
      body: { uploadUrl: storageUrl, key: 'k', publicUrl },
    });
    // `subarray(2, 5)` shares this six-byte buffer. Sending the buffer behind the view would give
    // 9, 9, 1, 2, 3, 9 instead of the file's 1, 2, 3.
    const pool = new Uint8Array([9, 9, 1, 2, 3, 9]);
    await repository.upload(
      UploadScope.attachments,
      UploadFile.named('a.txt', pool.subarray(2, 5)),
    );
    expect(bytesOf(bare.sent[0].data)).toEqual([1, 2, 3]);
  });

  it('uploads an empty file with size 0', async () => {
    const { bare, repository } = setUp({
      status: 200,
      body: { uploadUrl: storageUrl, key: 'k', publicUrl },
    });
    const uploaded = await repository.upload(
      UploadScope.attachments,
      UploadFile.named('empty.txt', new Uint8Array()),
    );
    expect(uploaded).toMatchObject({ size: 0, mimeType: 'text/plain' });
    // An empty file still makes its byte request, with a body of zero length.
    expect((bare.sent[0].data as ArrayBuffer).byteLength).toBe(0);
  });

  // A missing field has to stop the upload before the second request, otherwise bytes would be
  // stored under a file that no record could refer to.
  it.each<[string, FakeAnswer]>([
    ['no upload address', { status: 200, body: { key: 'k' } }],
    ['no key', { status: 200, body: { uploadUrl: storageUrl, publicUrl } }],
    ['no public address', { status: 200, body: { uploadUrl: storageUrl, key: 'k' } }],
    ['an array', { status: 200, body: [] }],
    ['a refusal of the service', { status: 500 }],
  ])('fails with ServerError on %s, sending no bytes', async (_, answer) => {
    const { bare, repository } = setUp(answer);
    // `toBe` compares identity: the rejection must be the shared instance itself, not merely an
    // error of the same class.
    await expect(repository.upload(UploadScope.attachments, pdf)).rejects.toBe(
      ServerError.instance,
    );
    expect(bare.sent).toHaveLength(0);
  });

  // The address request succeeds here and only the second step fails, which shows that `guardApi`
  // covers the byte upload as well.
  it('fails with the ApiError of a failed byte upload', async () => {
    const { repository } = setUp(
      { status: 200, body: { uploadUrl: storageUrl, key: 'k', publicUrl } },
      { bareFails: true },
    );
    await expect(repository.upload(UploadScope.attachments, pdf)).rejects.toBe(
      NetworkError.instance,
    );
  });
});
