import { Capacitor } from '@capacitor/core';
import { bytesBase64 } from './bytes_base64';
import { FileAccessError } from './file_access_error';

type SaveFilePicker = (options: {
  suggestedName: string;
  types?: { description?: string; accept: Record<string, string[]> }[];
}) => Promise<{
  createWritable(): Promise<{ write(data: BufferSource): Promise<void>; close(): Promise<void> }>;
}>;

// The save dialog takes only well-formed types; any other file is offered as "all files".
const mediaType = /^[\w.+-]+\/[\w.+-]+$/;
const extensionPattern = /\.([A-Za-z0-9]{1,16})$/;

/**
 * Saves the bytes under `name` (a bare name): the browser's save dialog where it has one, else
 * its download; on Android, the Documents folder. False when the user cancels the dialog. Fails
 * with `FileAccessError`.
 */
export async function writeDeviceFile(
  name: string,
  mimeType: string,
  content: Uint8Array,
): Promise<boolean> {
  // Blobs and writable files take bytes over a plain (not shared) buffer.
  const bytes =
    content.buffer instanceof ArrayBuffer
      ? (content as Uint8Array<ArrayBuffer>)
      : new Uint8Array(content);
  if (Capacitor.isNativePlatform()) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.writeFile({
        path: name,
        data: bytesBase64(bytes),
        directory: Directory.Documents,
        recursive: true,
      });
    } catch (error) {
      throw new FileAccessError(error);
    }
    return true;
  }
  const showSaveFilePicker = (window as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  if (showSaveFilePicker) return saveThroughDialog(showSaveFilePicker, name, mimeType, bytes);
  download(name, mimeType, bytes);
  return true;
}

async function saveThroughDialog(
  showSaveFilePicker: SaveFilePicker,
  name: string,
  mimeType: string,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  const extension = extensionPattern.exec(name)?.[1];
  const types =
    extension !== undefined && mediaType.test(mimeType)
      ? [{ accept: { [mimeType]: [`.${extension}`] } }]
      : undefined;
  try {
    const handle = await showSaveFilePicker.call(window, { suggestedName: name, types });
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw new FileAccessError(error);
  }
}

/** A browser without the save dialog downloads the file; it cannot tell a cancel. */
function download(name: string, mimeType: string, bytes: Uint8Array<ArrayBuffer>): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the address once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
