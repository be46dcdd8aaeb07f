/*
 * Runs the new-import form against a fake HTTP service, from loading the module's fields to
 * creating the job. The upload's PUT is held open until a test releases it, which makes the time
 * between submitting and finishing observable. The other tests cover reading headers and proposing
 * matches from a chosen file, and the cases in which submitting is refused, checked by the absence
 * of any POST.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { UploadFile } from '../../../core/files/upload_file';
import { MasterData } from '../../../core/master_data/master_data';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { settle } from '../data/testing/fake_import_api';
import { importsListViewModelProvider, newImportViewModelProvider } from '../imports_providers';
import { ImportEntity } from '../models/import_entity';

let container: ProviderContainer;
afterEach(() => container?.dispose());

const leadFields = [
  { name: 'email', label: 'Email', required: false },
  { name: 'name', label: 'Name', required: true },
  { name: 'phone', label: 'Phone', required: true },
];

type Setup = { readonly fields?: FakeAnswer; readonly moduleIds?: [string, number][] };

/**
 * Opens the form and waits for its fields to load or fail. By default only leads and contacts have
 * a module id, which the account test relies on.
 */
async function form({
  fields,
  moduleIds = [
    ['LEAD_MODULE_ID', 15],
    ['CONTACT_MODULE_ID', 17],
  ],
}: Setup = {}) {
  // Does nothing until the PUT arrives, whose handler swaps in the function that answers it.
  let releaseUpload = () => {};
  const service = new FakeService()
    .on('GET /module-field', fields ?? { status: 200, body: { data: leadFields } })
    .on('POST /bulk-import/upload-url', {
      status: 200,
      body: {
        uploadUrl: '/upload/t1',
        key: 'bulk-import/k1',
        publicUrl: '/files/bulk-import/k1',
        storage: 'local',
      },
    })
    .on(
      'PUT /upload/t1',
      () => new Promise<FakeAnswer>((resolve) => (releaseUpload = () => resolve({ status: 200 }))),
    )
    .on('POST /bulk-import', { status: 201, body: { id: 77, status: 'PENDING' } })
    .on('GET /bulk-import', { status: 200, body: { data: [], meta: {} } });
  const masterData = new MasterData(new Map(), new Map(moduleIds));
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      bootProvider.overrideWith(async () => ({ modules: [], masterData, activePlan: null })),
    ],
  });
  container.listen(newImportViewModelProvider, () => undefined);
  const vm = container.read(newImportViewModelProvider.notifier);
  const state = () => container.read(newImportViewModelProvider);
  await vi.waitFor(() => expect(state().isLoadingFields).toBe(false));
  // Wrapped in a function so that it calls the current `releaseUpload`; passing the variable
  // itself would hand out the empty one from the start.
  return { service, vm, state, release: () => releaseUpload() };
}

const csv = (name: string, text: string) => UploadFile.named(name, new TextEncoder().encode(text));

describe('NewImportViewModel', () => {
  it('loads the fields, required first, and proposes matches from a CSV file', async () => {
    const { vm, state } = await form();
    // The service lists the optional email first; it moves behind the two required fields.
    expect(state().fields.map((field) => field.name)).toEqual(['name', 'phone', 'email']);
    // Covers an upper-case extension, a byte order mark, a quoted name and a hyphen in "E-mail",
    // none of which may prevent a match.
    vm.setFile(csv('Leads.CSV', '\ufeff"NAME",E-mail,Phone\nAnn,a@b.in,1'));
    expect(state().headers).toEqual(['NAME', 'E-mail', 'Phone']);
    expect(state().mapping).toEqual({ name: 'NAME', email: 'E-mail', phone: 'Phone' });
  });

  it.each(['leads.xlsx', 'leads.xls', 'csv'])('reads no headers from %s', async (name) => {
    const { vm, state } = await form();
    // The content is the same valid CSV each time, so the name alone decides; a bare "csv" has no
    // extension.
    vm.setFile(csv(name, 'Name,Phone\n'));
    expect(state().headers).toEqual([]);
    expect(state().mapping).toEqual({});
  });

  it('takes a file whose header has bytes that are no UTF-8', async () => {
    const { vm, state } = await form();
    // 0xff can't occur in UTF-8; it becomes the replacement character and the file is still taken.
    vm.setFile(UploadFile.named('a.csv', new Uint8Array([0x4e, 0xff, 0x2c, 0x50, 0x0a])));
    expect(state().headers).toEqual(['N\ufffd', 'P']);
  });

  it('refuses to start without a file and the required matches, sending nothing', async () => {
    const { service, vm, state } = await form();
    // Both null means refused by the form itself: the reasons are in the state's `errors`, where
    // the optional email is missing.
    expect(await vm.submit()).toEqual({ error: null, id: null });
    expect(state().errors).toEqual({
      file: 'Choose a CSV or Excel file',
      name: 'Match a column',
      phone: 'Match a column',
    });
    vm.setColumn('name', '  Full name ');
    expect(state().mapping).toEqual({ name: 'Full name' });
    // Matching a column clears that field's message.
    expect(state().errors['name']).toBeUndefined();
    // Not even the upload address was asked for.
    expect(service.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('refuses to start while the fields failed to load', async () => {
    const { service, vm, state } = await form({ fields: { status: 500 } });
    await vi.waitFor(() => expect(state().fieldsError).toBe('Something went wrong. Try again.'));
    // With no fields loaded no required match can be missing, and a file is chosen, so only the
    // failed load is left to refuse the start.
    vm.setFile(csv('a.csv', 'Name\n'));
    expect(await vm.submit()).toEqual({ error: null, id: null });
    expect(service.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('says when the module is not set up', async () => {
    const { vm, state } = await form();
    // Accounts have no id in the master data given to the form.
    vm.setEntity(ImportEntity.account);
    expect(await vm.submit()).toEqual({ error: null, id: null });
    await vi.waitFor(() => expect(state().fieldsError).toBe('This module isn’t set up.'));
  });

  it('holds the inputs while the upload runs, so the job gets what the form showed', async () => {
    const { service, vm, state, release } = await form();
    // Keeps the list open, so that the new job has a list to reload.
    container.listen(importsListViewModelProvider, () => undefined);
    vm.setFile(csv('leads.csv', 'Name,Phone\nAnn,1'));
    const result = vm.submit();
    // Lets the submit run up to the held PUT, where it stays until `release`.
    await settle();
    expect(state().isSubmitting).toBe(true);
    // These three changes come while the upload runs and must leave the form as it was.
    vm.setEntity(ImportEntity.contact);
    vm.setColumn('phone', null);
    vm.setFile(csv('other.csv', 'X\n'));
    release();
    expect(await result).toEqual({ error: null, id: 77 });
    const [created] = service.sent('POST /bulk-import');
    // The job carries the lead entity, the first file and the phone match, though all three were
    // meant to change during the upload.
    expect(created.body).toMatchObject({
      entity: 'LEAD',
      fileName: 'leads.csv',
      storageKey: 'bulk-import/k1',
      columnMapping: { name: 'Name', phone: 'Phone' },
    });
    expect(state()).toMatchObject({ isSubmitting: false, entity: ImportEntity.lead });
    await settle();
    // The open list was asked again: once when it opened, once for the new job.
    expect(service.sent('GET /bulk-import')).toHaveLength(2);
  });
});
