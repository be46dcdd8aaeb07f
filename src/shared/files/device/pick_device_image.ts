import { Capacitor } from '@capacitor/core';
import type { MediaResult } from '@capacitor/camera';
import { bareFileName } from '../../../core/files/bare_file_name';
import { chooseWebFile } from './choose_web_file';
import type { DeviceFile } from './device_file';
import { FileAccessError } from './file_access_error';
import { readFileUrl } from './read_file_url';

// The camera plugin's codes for a cancelled photo and a cancelled gallery pick.
const cancelledCodes: ReadonlySet<string> = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(error: unknown): boolean {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
  return typeof code === 'string' && cancelledCodes.has(code);
}

/**
 * A photo from the camera (rear preferred) or the photo library, as the picker delivers it (no
 * resizing); null when the user cancels. Fails with `FileAccessError`.
 */
export async function pickDeviceImage(source: 'camera' | 'gallery'): Promise<DeviceFile | null> {
  if (!Capacitor.isNativePlatform()) {
    return chooseWebFile({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
  }
  const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
  let media: MediaResult | undefined;
  try {
    media =
      source === 'camera'
        ? await Camera.takePhoto({
            quality: 100,
            cameraDirection: CameraDirection.Rear,
            includeMetadata: true,
          })
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: false,
              quality: 100,
              includeMetadata: true,
            })
          ).results[0];
  } catch (error) {
    if (isCancel(error)) return null;
    throw new FileAccessError(error);
  }
  if (!media) return null;
  const url = media.webPath ?? (media.uri ? Capacitor.convertFileSrc(media.uri) : null);
  if (url === null) throw new FileAccessError(new Error('The camera gave no address to read'));
  return { name: photoName(media), bytes: await readFileUrl(url) };
}

/** The name of the photo's file when it has one with an extension, else one by its format. */
function photoName(media: MediaResult): string {
  const fromUri = media.uri ? bareFileName(decodeURIComponent(media.uri.split(/[?#]/)[0])) : null;
  if (fromUri !== null && fromUri.includes('.')) return fromUri;
  const format = media.metadata?.format.toLowerCase() || 'jpeg';
  return `photo-${Date.now()}.${format === 'jpeg' ? 'jpg' : format}`;
}
