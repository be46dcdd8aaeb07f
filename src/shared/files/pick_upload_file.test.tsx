/*
 * Runs pickUploadFile against the real sheet and message hosts, with both device pickers mocked so
 * that each test decides what the device hands over. A pick starts in one of two ways: `pick`
 * leaves its promise pending while the test works the sheet, and `pickAtOnce` waits for a pick
 * whose single source opens no sheet. The overlay and snack stores are imported objects shared by
 * the tests, so they are reset after each one, along with the mocks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UploadFile } from '../../core/files/upload_file';
import { snackStore } from '../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../design/widgets/feedback/t_snack_host';
import { overlayStore } from '../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../design/widgets/overlays/t_overlay_host';
import { renderIn } from '../../design/widgets/testing/render_in';
import { FileAccessError } from './device/file_access_error';
import { pickDeviceFile } from './device/pick_device_file';
import { pickDeviceImage } from './device/pick_device_image';
import { FileSource } from './file_source';
import { pickUploadFile, type PickUploadFileOptions } from './pick_upload_file';

// Vitest lifts these calls above the imports, so pick_upload_file receives the mocks too.
// FileAccessError stays real, because pickUploadFile tells failures apart with instanceof.
vi.mock('./device/pick_device_file', () => ({ pickDeviceFile: vi.fn() }));
vi.mock('./device/pick_device_image', () => ({ pickDeviceImage: vi.fn() }));

const user = userEvent.setup();
const bytes = new Uint8Array([1, 2, 3]);

beforeEach(() => {
  // Reduced motion: the sheet comes and goes without animation.
  renderIn(
    <>
      <TOverlayHost />
      <TSnackHost />
    </>,
    { reducedMotion: true },
  );
});

// The resets can change what a mounted host shows, so they run inside act.
afterEach(() => {
  act(() => {
    overlayStore.reset();
    snackStore.reset();
  });
  // Drops the recorded calls as well as the prepared answer; a call left over from an earlier test
  // would break the `not.toHaveBeenCalled` check.
  vi.mocked(pickDeviceFile).mockReset();
  vi.mocked(pickDeviceImage).mockReset();
});

/**
 * Starts a pick without waiting for it: the promise settles only once the sheet is answered, so
 * awaiting it here would hang. pickUploadFile runs up to its first await inside act, which is why
 * the sheet can be queried as soon as this returns. The `!` is needed because TypeScript can't
 * tell that the callback has already assigned `result`.
 */
function pick(options?: PickUploadFileOptions, isMounted = () => true) {
  let result!: Promise<UploadFile | null>;
  act(() => {
    result = pickUploadFile(isMounted, options);
  });
  return result;
}

/** For a single source, which opens no sheet: the whole action inside act. */
const pickAtOnce = (options: PickUploadFileOptions, isMounted = () => true) =>
  act(() => pickUploadFile(isMounted, options));

/**
 * Looked up afresh at each use; getByRole throws when the sheet is not there, so the lookup is
 * also a check.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Add file' });

describe('pickUploadFile', () => {
  it('goes straight to the file browser for one source, limited to its extensions', async () => {
    vi.mocked(pickDeviceFile).mockResolvedValue({ name: 'leads.csv', bytes });
    const file = await pickAtOnce({
      sources: [FileSource.files],
      extensions: ['csv', 'xlsx', 'xls'],
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pickDeviceFile).toHaveBeenCalledWith(['csv', 'xlsx', 'xls']);
    // The picker gives only a name and bytes; the type is worked out from the ".csv" ending.
    expect(file).toMatchObject({ name: 'leads.csv', mimeType: 'text/csv', bytes });
  });

  it('offers the given sources in the fixed order and takes the chosen photo', async () => {
    vi.mocked(pickDeviceImage).mockResolvedValue({ name: 'IMG_2041.JPG', bytes });
    // Passed in reverse on purpose: pickUploadFile filters its own fixed list by the given
    // sources, so the camera still comes first.
    const result = pick({ sources: [FileSource.gallery, FileSource.camera] });
    const rows = within(sheet()).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Take photo', 'Choose photo']);

    await user.click(within(sheet()).getByRole('button', { name: 'Take photo' }));
    // The upper-case ".JPG" stays in the name and still yields the JPEG type.
    expect(await result).toMatchObject({ name: 'IMG_2041.JPG', mimeType: 'image/jpeg' });
    expect(pickDeviceImage).toHaveBeenCalledWith('camera');
  });

  it('offers all three sources by default; browsing opens any file', async () => {
    // A name without an extension, which ends up with the general binary type.
    vi.mocked(pickDeviceFile).mockResolvedValue({ name: 'notes', bytes });
    const result = pick();
    const rows = within(sheet())
      .getAllByRole('button')
      .map((row) => row.textContent);
    expect(rows).toEqual(['Take photo', 'Choose photo', 'Browse files']);
    await user.click(within(sheet()).getByRole('button', { name: 'Browse files' }));
    expect(await result).toMatchObject({ name: 'notes', mimeType: 'application/octet-stream' });
    expect(pickDeviceFile).toHaveBeenCalledWith(null);
  });

  it('ends with none, and no message, when the sheet is dismissed', async () => {
    const result = pick();
    // Closing the sheet gives no source, and pickUploadFile returns null before it reaches a
    // picker.
    await user.keyboard('{Escape}');
    expect(await result).toBeNull();
    expect(pickDeviceFile).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ends with none, and no message, when the picker is cancelled', async () => {
    vi.mocked(pickDeviceFile).mockResolvedValue(null);
    expect(await pickAtOnce({ sources: [FileSource.files] })).toBeNull();
    expect(screen.queryByText('Couldn’t open that file')).toBeNull();
  });

  it('keeps only the bare name of what the device hands over', async () => {
    // After the last slash come two dots, a control character and "quote.pdf". The expected name
    // has lost the folders, the control character and one dot, yet keeps the extension that
    // decides the type.
    vi.mocked(pickDeviceFile).mockResolvedValue({ name: '../../private/..\u0007quote.pdf', bytes });
    const file = await pickAtOnce({ sources: [FileSource.files] });
    expect(file).toMatchObject({ name: '.quote.pdf', mimeType: 'application/pdf' });
  });

  // Each row holds what `isMounted` answers and how many messages must then be showing; the result
  // is null in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'says "Couldn’t open that file" when opening fails, while the screen is open (%s)',
    async (open, shown) => {
      vi.mocked(pickDeviceFile).mockRejectedValue(new FileAccessError(new Error('denied')));
      expect(await pickAtOnce({ sources: [FileSource.files] }, () => open)).toBeNull();
      expect(screen.queryAllByText('Couldn’t open that file')).toHaveLength(shown);
    },
  );

  // Only FileAccessError becomes a message and a null result; any other error is thrown on, so a
  // programming mistake is not passed off as an unreadable file.
  it('lets a fault of the program through', async () => {
    vi.mocked(pickDeviceFile).mockRejectedValue(new TypeError('x is undefined'));
    await expect(pickAtOnce({ sources: [FileSource.files] })).rejects.toBeInstanceOf(TypeError);
  });
});
