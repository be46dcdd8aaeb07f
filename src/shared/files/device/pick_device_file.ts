import { Capacitor } from '@capacitor/core';
import { mimeTypeFor } from '../../../core/files/mime_type_for';
import { chooseWebFile } from './choose_web_file';
import type { DeviceFile } from './device_file';
import { FileAccessError } from './file_access_error';
import { readFileUrl } from './read_file_url';

// Android's picker filters by content type, and names some types its own way.
const androidAliases: Readonly<Record<string, readonly string[]>> = Object.freeze({
  csv: ['text/comma-separated-values'],
});

const cancelled = 'pickFiles canceled.';

/**
 * The system file picker, limited to `extensions` (without dots) or open to any file; null when
 * the user cancels. Fails with `FileAccessError`.
 */
export async function pickDeviceFile(
  extensions: readonly string[] | null,
): Promise<DeviceFile | null> {
  if (!Capacitor.isNativePlatform()) {
    return chooseWebFile({ accept: extensions?.map((extension) => `.${extension}`).join(',') });
  }
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  const types = extensions?.flatMap((extension) => [
    mimeTypeFor(`file.${extension}`),
    ...(androidAliases[extension.toLowerCase()] ?? []),
  ]);
  let picked;
  try {
    picked = await FilePicker.pickFiles({ limit: 1, types });
  } catch (error) {
    if (error instanceof Error && error.message === cancelled) return null;
    throw new FileAccessError(error);
  }
  const file = picked.files[0];
  if (!file) return null;
  const url = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : null);
  if (url === null) throw new FileAccessError(new Error('The picker gave no address to read'));
  return { name: file.name, bytes: await readFileUrl(url) };
}
