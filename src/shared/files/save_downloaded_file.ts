import { bareFileName } from '../../core/files/bare_file_name';
import type { DownloadedFile } from '../../core/files/downloaded_file';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import { FileAccessError } from './device/file_access_error';
import { writeDeviceFile } from './device/write_device_file';

/**
 * Hands a file from the service to the system's save dialog. True once it is saved ("Saved
 * <name>"); false when the user cancels (no message) or the saving fails ("Couldn’t save <name>").
 * Messages show only while the asking screen (`isMounted`) is still open.
 */
export async function saveDownloadedFile(
  isMounted: () => boolean,
  file: DownloadedFile,
): Promise<boolean> {
  // The name may come from an answer's header: it is saved and shown only as a bare name.
  const name = bareFileName(file.fileName) ?? 'download';
  let saved: boolean;
  try {
    saved = await writeDeviceFile(name, file.mimeType, file.bytes);
  } catch (error) {
    if (!(error instanceof FileAccessError)) throw error;
    if (isMounted()) showTSnack(`Couldn’t save ${name}`);
    return false;
  }
  if (saved && isMounted()) showTSnack(`Saved ${name}`);
  return saved;
}
