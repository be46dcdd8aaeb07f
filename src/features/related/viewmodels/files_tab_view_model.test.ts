/*
 * Runs the files tab's upload and delete commands against a scripted service and checks the
 * message returned, the changes of the busy state and the requests sent. By default start scripts
 * a success for the whole chain of upload address, byte transfer and attachment, and a test
 * replaces just the answers it is about. It also keeps the file list and the view model watched,
 * since both go once nothing listens. How often the list was read tells whether a command reloaded
 * it.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { fileUploadApiServiceProvider } from '../../../core/files/file_upload_providers';
import { FileUploadApiService } from '../../../core/files/data/file_upload_api_service';
import { UploadFile } from '../../../core/files/upload_file';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { RecordRef } from '../models/record_ref';
import { attachmentsProvider, filesTabViewModelProvider } from '../related_providers';

const lead = new RecordRef('LEAD', 3);
/**
 * Three bytes, which is the size of 3 expected in the attachment's body.
 */
const quote = UploadFile.named('Quote.pdf', new Uint8Array([1, 2, 3]));
/**
 * The uploadUrl is the path the scripted PUT answers, and the key must come back as storageKey
 * when the file is attached.
 */
const address: FakeAnswer = {
  status: 200,
  body: {
    uploadUrl: '/upload/t1',
    key: 'attachments/k1',
    publicUrl: '/files/attachments/k1',
    storage: 'local',
  },
};
/**
 * The list stays empty even after an upload, so the tests count its reads and not its rows.
 */
const listed: FakeAnswer = { status: 200, body: { data: [], meta: { total: 0 } } };

let container: ProviderContainer;
afterEach(() => container.dispose());

/**
 * Any of address, put, attach and delete may be given; a function lets a test hold an answer back.
 * The list's own answer is fixed.
 */
function start(answers: Partial<Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>>) {
  const service = new FakeService()
    .on('POST /attachments/upload-url', answers.address ?? address)
    .on('PUT /upload/t1', answers.put ?? { status: 200, body: {} })
    .on('POST /attachments', answers.attach ?? { status: 201, body: { id: 8, title: 'Quote.pdf' } })
    .on('DELETE /attachments/8', answers.delete ?? { status: 200, body: {} })
    .on('GET /attachments', listed);
  const client = service.client();
  // The upload service gets the fake's client for both of its arguments, so its requests are all
  // recorded by the same service.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(client),
      fileUploadApiServiceProvider.overrideWithValue(new FileUploadApiService(client, client)),
    ],
  });
  // While this listener stands, invalidating the list leads to a new request that listReads can
  // count.
  const stopList = container.listen(attachmentsProvider(lead), () => {});
  const states: boolean[] = [];
  // Collects changes only: the initial false is not among them, so a full upload gives [true,
  // false].
  const stop = container.listen(filesTabViewModelProvider(lead), (_, next) => states.push(next));
  const viewModel = container.read(filesTabViewModelProvider(lead).notifier);
  // A function, because the count grows as the test goes on.
  const listReads = () => service.sent('GET /attachments').length;
  return { service, viewModel, states, stop, stopList, listReads };
}

describe('FilesTabViewModel.upload', () => {
  it('stores the bytes, attaches them to the record and reloads its files', async () => {
    const { service, viewModel, states, listReads } = start({});
    // Waits for the first load, so that a later count of 2 can only mean a reload.
    await container.read(attachmentsProvider(lead).future);
    expect(await viewModel.upload(quote)).toBeNull();
    expect(states).toEqual([true, false]);
    expect(service.sent('POST /attachments')[0].body).toEqual({
      entityType: 'LEAD',
      entityId: 3,
      type: 'FILE',
      title: 'Quote.pdf',
      fileName: 'Quote.pdf',
      mimeType: 'application/pdf',
      size: 3,
      storageKey: 'attachments/k1',
    });
    // The reload starts after upload has returned, so the count is polled.
    await vi.waitFor(() => expect(listReads()).toBe(2));
  });

  // The two numbers are the byte transfers and the attach requests, and show where the chain
  // stopped: a refused transfer gives 1 and 0, a refused attachment 1 and 1. An address answer
  // without a key counts as a failure before any byte is sent, despite its status 200.
  it.each([
    [
      'the address is refused',
      { address: { status: 403, body: { message: 'No uploads' } } },
      'No uploads',
      0,
      0,
    ],
    [
      'the address answer has no key',
      { address: { status: 200, body: { uploadUrl: '/upload/t1' } } },
      'Something went wrong. Try again.',
      0,
      0,
    ],
    [
      'the bytes are refused',
      { put: { status: 413, body: { message: 'The file is larger than 10 MB' } } },
      'The file is larger than 10 MB',
      1,
      0,
    ],
    [
      'the connection drops',
      { put: 'offline' as const },
      "You're offline. Check your connection and try again.",
      1,
      0,
    ],
    [
      'the attachment is refused',
      { attach: { status: 400, body: { message: 'Give the key the upload answered' } } },
      'Quote.pdf couldn’t be attached. Give the key the upload answered',
      1,
      1,
    ],
  ])(
    'says why when %s, and shows nothing as attached',
    async (_, answers, message, puts, attaches) => {
      const { service, viewModel, states, listReads } = start(answers);
      await container.read(attachmentsProvider(lead).future);
      expect(await viewModel.upload(quote)).toBe(message);
      // The busy state is cleared in a finally block, so a failed upload leaves the tab ready for
      // another try.
      expect(states).toEqual([true, false]);
      expect(service.sent('PUT /upload/t1')).toHaveLength(puts);
      expect(service.sent('POST /attachments')).toHaveLength(attaches);
      // The one read is the initial load; a failure does not invalidate the list.
      expect(listReads()).toBe(1);
    },
  );

  it('runs one upload at a time', async () => {
    const put = new Deferred<FakeAnswer>();
    const { service, viewModel } = start({ put: () => put.promise });
    // Not awaited: upload sets its state to true before its first await, so the next call already
    // finds it busy.
    const first = viewModel.upload(quote);
    // Returns from the busy check without sending anything, so this null means the call was
    // ignored.
    expect(await viewModel.upload(quote)).toBeNull();
    put.resolve({ status: 200, body: {} });
    expect(await first).toBeNull();
    expect(service.sent('POST /attachments/upload-url')).toHaveLength(1);
  });

  it('finishes on the service once the tab is gone, touching nothing after', async () => {
    const put = new Deferred<FakeAnswer>();
    const { service, viewModel, stop, stopList } = start({ put: () => put.promise });
    const upload = viewModel.upload(quote);
    // With both listeners stopped nothing watches the view model or the list, and the timeout
    // below lets them be disposed while the transfer is still pending.
    stop();
    stopList();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.mounted).toBe(false);
    put.resolve({ status: 200, body: {} });
    expect(await upload).toBeNull();
    // The attach request still goes out because upload took its repositories before the first
    // await and needs no live tab afterwards.
    expect(service.sent('POST /attachments')).toHaveLength(1);
    // An unmounted view model skips the invalidation, and the list's entry is not brought back.
    expect(container.exists(attachmentsProvider(lead))).toBe(false);
  });
});

describe('FilesTabViewModel.delete', () => {
  // The last column counts list reads: 2 when the deletion succeeds, 1 when it fails. A 404
  // without a body falls back to a general message.
  it.each([
    ['removes the file and reloads the list', { status: 200, body: {} } as FakeAnswer, null, 2],
    [
      'reports a file already gone',
      { status: 404, body: { message: 'This file was already removed' } } as FakeAnswer,
      'This file was already removed',
      1,
    ],
    [
      'reports a file already gone without a message',
      { status: 404 } as FakeAnswer,
      'This record no longer exists.',
      1,
    ],
  ])('%s', async (_, answer, message, reads) => {
    const { viewModel, listReads } = start({ delete: answer });
    await container.read(attachmentsProvider(lead).future);
    expect(await viewModel.delete(8)).toBe(message);
    // Gives a reload time to be sent, without which a count of 1 would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listReads()).toBe(reads);
  });
});
