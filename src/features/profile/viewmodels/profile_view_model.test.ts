/*
 * Tests the profile page's photo changes and the profile form against a fake HTTP service, a
 * stubbed session and a replaceable upload function. A shared setup starts the session and returns
 * readers for the session user and for the request bodies sent; two helpers build on it, one for
 * the page and one for the form. Each opens its auto-disposed provider with a listener and waits
 * for the load. The tests then compare three things: what was sent, what the view model shows and
 * what the session user became.
 */
import { fileUploadRepositoryProvider } from '../../../core/files/file_upload_providers';
import type { FileUploadRepository } from '../../../core/files/data/file_upload_repository';
import { UploadFile } from '../../../core/files/upload_file';
import { UploadedFile } from '../../../core/files/uploaded_file';
import { ServerError } from '../../../core/network/api_error';
import { User } from '../../../core/session/models/user';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { stubSession } from '../../../core/session/testing/stub_session';
import { ProviderContainer } from '../../../platform/providers';
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { profileFormViewModelProvider, profileViewModelProvider } from '../profile_providers';
import { profileFormErrors } from './profile_form_view_model';

/**
 * The extra fields are spread last, so they can also replace the id, name or e-mail.
 */
const memberJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Member ${id}`,
  email: `m${id}@tarncrm.test`,
  ...extra,
});
/**
 * The session user carries a role, phone and company that the bare member JSON lacks, so a test
 * can tell whether they survive an update.
 */
const asha = User.fromJson({
  ...memberJson(1),
  userType: 'USER',
  role: { id: 1, name: 'Administrator' },
  phone: '+91 90000 00001',
  companyName: 'Tarn',
});
const photo = UploadFile.named('me.png', new Uint8Array([1, 2, 3]));
const publicUrl = 'https://files.test/user/k1';

let container: ProviderContainer;
afterEach(() => container?.dispose());

const ok = (body: unknown = {}): FakeAnswer => ({ status: 200, body });

/**
 * Gives pending promise chains twenty turns of the real event loop, since a load passes through
 * several awaits before its state is set.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The upload comes in as a function so that each test decides whether it succeeds, fails or hangs.
 * The session has to be started before a test opens a profile provider.
 */
async function started(upload: () => Promise<UploadedFile>, me: Record<string, unknown>) {
  const service = new FakeService().on('GET /user/me', ok(memberJson(1, me)));
  const session = stubSession(asha);
  const uploads = { upload: vi.fn(upload) } as unknown as FileUploadRepository;
  container = new ProviderContainer({
    overrides: [
      ...session.overrides,
      dioProvider.overrideWithValue(service.client()),
      fileUploadRepositoryProvider.overrideWithValue(uploads),
    ],
  });
  await session.started(container);
  // Read anew on each call, because replacing the session user puts a new object in its place.
  const user = () => container.read(sessionViewModelProvider).value!;
  // Bodies come as a list, so comparing it with a one-element array also proves that just one
  // request was sent.
  const bodies = (route: string) => service.sent(route).map((request) => request.body);
  return { service, user, bodies };
}

/**
 * Without an argument the upload succeeds with the public address. The load must have settled
 * before state is called, as there is no value to read until then; stop plays the closing of the
 * page.
 */
async function profile(upload = () => Promise.resolve(uploadedAt(publicUrl))) {
  const setUp = await started(upload, { image: null, status: 'ACTIVE' });
  const stop = container.listen(profileViewModelProvider, () => undefined);
  await settle();
  const vm = container.read(profileViewModelProvider.notifier);
  const state = () => container.read(profileViewModelProvider).value!;
  return { ...setUp, vm, state, stop };
}

function uploadedAt(url: string): UploadedFile {
  return new UploadedFile({
    storageKey: 'user/k1',
    url,
    fileName: 'me.png',
    mimeType: 'image/png',
    size: 3,
  });
}

describe('ProfileViewModel', () => {
  it.each([
    ['the answer’s photo', { image: 'https://cdn.test/me.png' }, 'https://cdn.test/me.png'],
    ['the uploaded public address when the answer has none', {}, publicUrl],
  ])('keeps %s and hands it to the session user', async (_, answer, shown) => {
    const { service, vm, state, user, bodies } = await profile();
    service.on('PUT /user/1', ok(memberJson(1, answer)));
    // Not awaited yet, so that the busy flag can be seen while the upload and the update are under
    // way.
    const changing = vm.changePhoto(photo);
    expect(state().busy).toBe(true);
    await expect(changing).resolves.toBeNull();
    // The uploaded address is sent in both cases; the cases differ only in which photo is shown
    // afterwards, where one in the answer wins over the uploaded one.
    expect(bodies('PUT /user/1')).toEqual([{ image: publicUrl }]);
    expect(state()).toMatchObject({ busy: false, member: { image: shown } });
    // The answer names no role, so "Administrator" shows that the session user was kept apart from
    // its photo.
    expect(user()).toMatchObject({ id: 1, image: shown, roleName: 'Administrator' });
  });

  it('leaves photo and session as they were when the update is refused', async () => {
    const { service, vm, state, user } = await profile();
    service.on('PUT /user/1', { status: 400, body: { message: 'Not an image' } });
    // A refusal comes back as the message to show, not as a rejected promise.
    await expect(vm.changePhoto(photo)).resolves.toBe('Not an image');
    expect(state()).toMatchObject({ busy: false, member: { image: null } });
    expect(user().image).toBeNull();
  });

  it('stores nothing when the upload fails (an answer without a public address)', async () => {
    // The rejected upload ends the change before the update, so no PUT answer needs to be
    // prepared.
    const { vm, bodies } = await profile(() => Promise.reject(ServerError.instance));
    await expect(vm.changePhoto(photo)).resolves.toBe(ServerError.instance.message);
    expect(bodies('PUT /user/1')).toEqual([]);
  });

  it('writes nothing once the page has closed during the upload', async () => {
    // Replaced by the promise's own resolve function once the upload starts, which lets the test
    // finish the upload after the page has closed.
    let finish = (_: UploadedFile) => {};
    const held = () => new Promise<UploadedFile>((resolve) => (finish = resolve));
    const { vm, user, stop, bodies } = await profile(held);
    const changing = vm.changePhoto(photo);
    stop();
    await settle();
    finish(uploadedAt(publicUrl));
    // A change cut off by closing reports null, the same as success, since no page is left to show
    // a message.
    await expect(changing).resolves.toBeNull();
    expect(bodies('PUT /user/1')).toEqual([]);
    expect(user().image).toBeNull();
  });

  it('removes the photo once and clears the session user’s', async () => {
    const { service, vm, state, user } = await profile();
    service.on('PUT /user/1', ok(memberJson(1, { image: publicUrl })));
    service.on('DELETE /user/1/avatar', ok());
    // A photo is stored first, so that the removal has something to clear in both the page and the
    // session.
    await vm.changePhoto(photo);
    expect(user().image).toBe(publicUrl);
    // The second removal starts while the first is still running. It resolves to null without a
    // request of its own, which the single DELETE below confirms.
    const removing = vm.removePhoto();
    await expect(vm.removePhoto()).resolves.toBeNull();
    await expect(removing).resolves.toBeNull();
    expect(state().member.image).toBeNull();
    expect(user().image).toBeNull();
    expect(service.sent('DELETE /user/1/avatar')).toHaveLength(1);
  });
});

describe('ProfileFormViewModel', () => {
  // The phone and company match the session user's, so a later difference in the session can only
  // come from the form.
  async function form() {
    const setUp = await started(() => Promise.resolve(uploadedAt(publicUrl)), {
      phone: '+91 90000 00001',
      companyName: 'Tarn',
    });
    // Keeps the auto-disposed form provider alive for the rest of the test.
    container.listen(profileFormViewModelProvider, () => undefined);
    await settle();
    const vm = container.read(profileFormViewModelProvider.notifier);
    const state = () => container.read(profileFormViewModelProvider).value!;
    return { ...setUp, vm, state };
  }

  // Each case sets one field and lists the complete set of errors expected, so an unexpected
  // message under another field fails too. The PIN code has 11 characters against a limit of 10,
  // while the company name has no limit.
  it.each([
    ['a blank name', 'name', '  ', { name: 'Required' }],
    [
      'an 11-character PIN code',
      'pincode',
      '12345678901',
      { pincode: 'Keep it under 10 characters' },
    ],
    [
      'a company e-mail without a dot',
      'companyEmail',
      'a@b',
      { companyEmail: 'Enter a valid email' },
    ],
    ['a blank company e-mail', 'companyEmail', '  ', {}],
    ['a long company name', 'companyName', 'x'.repeat(300), {}],
  ])('checks %s', async (_, key, value, errors) => {
    const { vm, state } = await form();
    vm.setField(key, value);
    // The check is called directly on the state, so nothing has to be submitted.
    expect(profileFormErrors(state())).toEqual(errors);
  });

  it('keeps a form with errors, or without changes, from sending anything', async () => {
    const { vm, state, service } = await form();
    // An unchanged form answers with the user's id, as a successful save would, but sends nothing.
    await expect(vm.submit()).resolves.toEqual({ error: null, id: 1 });
    vm.setField('name', ' ');
    // A null id with a null error means the form was held back; the reason is under the field, not
    // in the result.
    await expect(vm.submit()).resolves.toEqual({ error: null, id: null });
    expect(state().fieldErrors).toEqual({ name: 'Required' });
    expect(service.sent('PUT /user/1')).toHaveLength(0);
  });

  it('sends only the changed fields, a cleared one as null, and the session follows', async () => {
    const { vm, service, user, bodies } = await form();
    // The answer has neither phone nor company, so the session values checked below can't have
    // come from it.
    service.on('PUT /user/1', ok(memberJson(1, { city: 'Pune' })));
    vm.setField('phone', ' ');
    vm.setField('city', ' Pune ');
    await expect(vm.submit()).resolves.toEqual({ error: null, id: 1 });
    // The name and company were not touched and are therefore absent from the body.
    expect(bodies('PUT /user/1')).toEqual([{ phone: null, city: 'Pune' }]);
    // The phone is cleared along with the form's, while the untouched company stays because the
    // session is filled from all the form's values.
    expect(user()).toMatchObject({ name: 'Member 1', phone: null, companyName: 'Tarn' });
  });
});
