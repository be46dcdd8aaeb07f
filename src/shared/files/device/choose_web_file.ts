import type { DeviceFile } from './device_file';
import { FileAccessError } from './file_access_error';

export type WebFileOptions = {
  /** The input's `accept`; none offers any file. */
  readonly accept?: string;
  /** Opens the camera rather than the file browser, where the device has one. */
  readonly capture?: 'environment';
};

/** The browser's own file chooser through a file input; null when it is cancelled. */
export function chooseWebFile({
  accept,
  capture,
}: WebFileOptions = {}): Promise<DeviceFile | null> {
  const input = document.createElement('input');
  input.type = 'file';
  if (accept !== undefined) input.accept = accept;
  if (capture !== undefined) input.setAttribute('capture', capture);
  input.style.display = 'none';
  // Some browsers open the chooser only for an input that is in the document.
  document.body.append(input);
  return new Promise<DeviceFile | null>((resolve, reject) => {
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      finish();
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
        (error: unknown) => reject(new FileAccessError(error)),
      );
    });
    input.click();
  });
}
