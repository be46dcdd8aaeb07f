/*
 * Runs saveDownloadedFile together with the real writeDeviceFile, replacing only the platform's
 * edge: Capacitor, its file plugin, the browser's save dialog and, in one test, the click on a
 * link. `platform.native` and the presence of a stubbed `showSaveFilePicker` decide which way the
 * bytes go: Android's folder, the dialog or a link download. Both are put back after each test, so
 * a test that sets neither takes the link.
 */
import { act, screen } from '@testing-library/react';
import { DownloadedFile } from '../../core/files/downloaded_file';
import { snackStore } from '../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../design/widgets/testing/render_in';
import { saveDownloadedFile } from './save_downloaded_file';

/**
 * The mock factory is lifted above ordinary constants, so what it reads must be hoisted as well.
 * The flag sits in an object that is read at each call, which lets a test switch platform after
 * the mock is in place.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native },
}));
const filesystem = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: filesystem,
}));

const csv = new DownloadedFile('leads.csv', 'text/csv', new TextEncoder().encode('name\nAsha\n'));

type Written = { data: BufferSource[]; closed: boolean };

/** The browser's save dialog, answering as the user does. */
function saveDialog(answer: 'save' | 'cancel' | 'fail') {
  // Returned before the dialog has run and filled in by it later, so tests read it only after
  // awaiting the save.
  const written: Written = { data: [], closed: false };
  const showSaveFilePicker = vi.fn(async () => {
    // "AbortError" is the name writeDeviceFile takes as a cancel, which makes the result false
    // instead of an error.
    if (answer === 'cancel') throw new DOMException('The user aborted a request.', 'AbortError');
    return {
      createWritable: async () => ({
        write: async (data: BufferSource) => {
          // Fails after the dialog was accepted, under another error name, so it counts as a
          // failed save and `close` is never reached.
          if (answer === 'fail') throw new DOMException('Disk full', 'QuotaExceededError');
          written.data.push(data);
        },
        close: async () => {
          written.closed = true;
        },
      }),
    };
  });
  vi.stubGlobal('showSaveFilePicker', showSaveFilePicker);
  return { showSaveFilePicker, written };
}

const save = (file: DownloadedFile, isMounted = () => true) =>
  act(() => saveDownloadedFile(isMounted, file));

beforeEach(() => {
  renderIn(<TSnackHost />);
});

afterEach(() => {
  act(() => snackStore.reset());
  // A dialog left stubbed would keep the link test from ever reaching the link.
  vi.unstubAllGlobals();
  platform.native = false;
  filesystem.writeFile.mockReset();
});

describe('saveDownloadedFile', () => {
  it("writes the bytes through the save dialog, suggesting the file's name and type", async () => {
    const { showSaveFilePicker, written } = saveDialog('save');
    expect(await save(csv)).toBe(true);
    expect(showSaveFilePicker).toHaveBeenCalledWith({
      suggestedName: 'leads.csv',
      types: [{ accept: { 'text/csv': ['.csv'] } }],
    });
    expect(written.data).toEqual([csv.bytes]);
    // Browsers put the written data in place only when the stream is closed, so a write without a
    // close would not save the file.
    expect(written.closed).toBe(true);
    expect(screen.getByText('Saved leads.csv')).toBeInTheDocument();
  });

  it('returns false without a message when the dialog is cancelled', async () => {
    saveDialog('cancel');
    expect(await save(csv)).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    // The pattern covers the wording of both messages, "Saved …" and "Couldn’t save …".
    expect(screen.queryByText(/Saved|save/)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'says "Couldn’t save <name>" when writing fails, while the screen is open (%s)',
    async (open, shown) => {
      saveDialog('fail');
      expect(await save(csv, () => open)).toBe(false);
      expect(screen.queryAllByText('Couldn’t save leads.csv')).toHaveLength(shown);
    },
  );

  it('saves and shows a name from the service only as a bare name', async () => {
    const { showSaveFilePicker } = saveDialog('save');
    // The bare name has no dot and therefore no extension, so no type is offered even though
    // "text/plain" is well formed.
    await save(new DownloadedFile('../../.ssh/authorized_keys', 'text/plain', new Uint8Array()));
    expect(showSaveFilePicker).toHaveBeenCalledWith({
      suggestedName: 'authorized_keys',
      types: undefined,
    });
    expect(screen.getByText('Saved authorized_keys')).toBeInTheDocument();
  });

  it('downloads through a link where the browser has no save dialog', async () => {
    const clicked: { download: string; href: string }[] = [];
    // The link is removed right after the click, so its name and address are noted during the
    // click itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
    expect(await save(csv)).toBe(true);
    expect(clicked).toEqual([{ download: 'leads.csv', href: expect.stringMatching(/^blob:/) }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(screen.getByText('Saved leads.csv')).toBeInTheDocument();
    click.mockRestore();
  });

  it("writes to Android's Documents folder", async () => {
    // The platform is checked before the dialog, and the plugin is handed the bytes as base64
    // text.
    platform.native = true;
    filesystem.writeFile.mockResolvedValue({ uri: 'file:///Documents/leads.csv' });
    expect(await save(csv)).toBe(true);
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'leads.csv',
      data: btoa('name\nAsha\n'),
      directory: 'DOCUMENTS',
      recursive: true,
    });
    expect(screen.getByText('Saved leads.csv')).toBeInTheDocument();
  });
});
