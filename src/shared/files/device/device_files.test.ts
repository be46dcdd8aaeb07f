/*
 * Runs the file and image pickers through both their routes, the browser's file input and the
 * native plugins, with the device side mocked. The `platform.native` flag picks the route: it is
 * off by default, and the Android group turns it on before each test. In the browser a fake click
 * answers the input at once; on Android a plugin mock gives the result and a stubbed `fetch`
 * supplies the bytes. The cases share one contract: a file comes back with name and content, a
 * cancel gives null, and other plugin failures become `FileAccessError`.
 */
import { chooseWebFile } from './choose_web_file';
import { FileAccessError } from './file_access_error';
import { pickDeviceFile } from './pick_device_file';
import { pickDeviceImage } from './pick_device_image';

/**
 * Vitest moves `vi.mock` above the imports, so what its factories use must come from `vi.hoisted`.
 * This is an object rather than a bare boolean so that tests can flip the field the mock reads on
 * every call.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => platform.native,
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
  },
}));
const plugins = vi.hoisted(() => ({
  pickFiles: vi.fn(),
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: plugins.pickFiles },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { takePhoto: plugins.takePhoto, chooseFromGallery: plugins.chooseFromGallery },
  CameraDirection: { Rear: 'REAR' },
  MediaTypeSelection: { Photo: 0 },
}));

/** The file inputs the code opens; each answers as the user does when clicked. */
function answerInputs(answer: File | 'cancel') {
  const inputs: HTMLInputElement[] = [];
  // The input is created inside the code under test, so the click is replaced on the prototype.
  // Answering synchronously works because `chooseWebFile` attaches its listeners before it clicks.
  // `function` is needed for `this` to be the input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    inputs.push(this);
    if (answer === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // `files` is an accessor on the prototype that takes no plain array, so an own property
    // shadows it.
    Object.defineProperty(this, 'files', { value: [answer] });
    this.dispatchEvent(new Event('change'));
  });
  return inputs;
}

/** Reading a file address in the web view. */
function answerFetch(bytes: number[]) {
  // Builds a new Response per call, since a body can be read only once.
  const read = vi.fn(async () => new Response(new Uint8Array(bytes)));
  vi.stubGlobal('fetch', read);
  return read;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  platform.native = false;
  // The plugin mocks are created once for the whole module, so answers and recorded calls would
  // carry over into the next test without this reset.
  Object.values(plugins).forEach((plugin) => plugin.mockReset());
});

describe('in the browser', () => {
  it('opens a file input limited to the extensions and reads the chosen file whole', async () => {
    const inputs = answerInputs(new File([new Uint8Array([7, 8])], 'leads.csv'));
    const file = await pickDeviceFile(['csv', 'xlsx', 'xls']);
    expect(inputs[0].accept).toBe('.csv,.xlsx,.xls');
    expect(file).toEqual({ name: 'leads.csv', bytes: new Uint8Array([7, 8]) });
    // The chooser puts its hidden input into the document and has to take it out again once
    // answered.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives none when the chooser is cancelled', async () => {
    answerInputs('cancel');
    expect(await chooseWebFile()).toBeNull();
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for an image', async (source, capture) => {
    const inputs = answerInputs(new File([new Uint8Array([1])], 'IMG_1.jpg'));
    await pickDeviceImage(source);
    expect(inputs[0].accept).toBe('image/*');
    // `getAttribute` gives null for a missing attribute, so the gallery case demands that
    // `capture` is not set at all.
    expect(inputs[0].getAttribute('capture')).toBe(capture);
  });
});

describe('on Android', () => {
  beforeEach(() => {
    platform.native = true;
  });

  it("limits the system picker to the extensions' types, and reads the file by its address", async () => {
    // The picked file has a `path` but no `webPath`, which forces the address through
    // `convertFileSrc`.
    plugins.pickFiles.mockResolvedValue({
      files: [{ name: 'leads.csv', mimeType: 'text/csv', size: 2, path: '/cache/leads.csv' }],
    });
    const read = answerFetch([4, 5]);
    expect(await pickDeviceFile(['csv', 'xls'])).toEqual({
      name: 'leads.csv',
      bytes: new Uint8Array([4, 5]),
    });
    // 'csv' yields two types, its own and Android's alias, and 'xls' one, in the order of the
    // extensions.
    expect(plugins.pickFiles).toHaveBeenCalledWith({
      limit: 1,
      types: ['text/csv', 'text/comma-separated-values', 'application/vnd.ms-excel'],
    });
    expect(read).toHaveBeenCalledWith('https://localhost/_capacitor_file_/cache/leads.csv');
  });

  it('opens the picker to any file without extensions', async () => {
    // An empty result counts as no choice, just like the cancel error tested below.
    plugins.pickFiles.mockResolvedValue({ files: [] });
    expect(await pickDeviceFile(null)).toBeNull();
    expect(plugins.pickFiles).toHaveBeenCalledWith({ limit: 1, types: undefined });
  });

  it.each([
    [
      'a cancelled file pick',
      plugins.pickFiles,
      new Error('pickFiles canceled.'),
      () => pickDeviceFile(null),
    ],
    [
      'a cancelled photo',
      plugins.takePhoto,
      { code: 'OS-PLUG-CAMR-0006' },
      () => pickDeviceImage('camera'),
    ],
    [
      'a cancelled library pick',
      plugins.chooseFromGallery,
      { code: 'OS-PLUG-CAMR-0020' },
      () => pickDeviceImage('gallery'),
    ],
  ])('gives none for %s', async (_, plugin, failure, run) => {
    // The file picker's cancel is known by its exact message on a real Error, so a reworded
    // message would surface as a failure. The camera cases reject with plain objects carrying a
    // code.
    plugin.mockRejectedValue(failure);
    expect(await run()).toBeNull();
  });

  it.each([
    ['the file picker', () => pickDeviceFile(null), plugins.pickFiles],
    ['the camera', () => pickDeviceImage('camera'), plugins.takePhoto],
  ])('fails with FileAccessError when %s does', async (_, run, plugin) => {
    // This code differs from both cancel codes above, so the failure must not be swallowed as
    // null.
    plugin.mockRejectedValue({ code: 'OS-PLUG-CAMR-0003', message: 'Permission denied' });
    await expect(run()).rejects.toBeInstanceOf(FileAccessError);
  });

  it('takes a photo from the rear camera, named by its file', async () => {
    plugins.takePhoto.mockResolvedValue({
      type: 0,
      saved: false,
      uri: 'file:///data/cache/IMG_20240101_1200.jpg',
      webPath: 'https://localhost/_capacitor_file_/data/cache/IMG_20240101_1200.jpg',
    });
    answerFetch([9]);
    expect(await pickDeviceImage('camera')).toEqual({
      name: 'IMG_20240101_1200.jpg',
      bytes: new Uint8Array([9]),
    });
    expect(plugins.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100, cameraDirection: 'REAR' }),
    );
  });

  it('names a library photo without a file name by its format', async () => {
    plugins.chooseFromGallery.mockResolvedValue({
      results: [
        {
          type: 0,
          saved: false,
          uri: 'content://media/external/images/1234',
          webPath: 'https://localhost/_capacitor_content_/1234',
          metadata: { format: 'png' },
        },
      ],
    });
    answerFetch([1]);
    // The address ends in a bare id, so the name is made up, with its extension taken from
    // `metadata.format`. The digits vary, hence the pattern.
    expect((await pickDeviceImage('gallery'))?.name).toMatch(/^photo-\d+\.png$/);
  });
});
