import { FileAccessError } from './file_access_error';

/** The whole content behind a web-view file address (a picked file, a photo). */
export async function readFileUrl(url: string): Promise<Uint8Array> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Reading the file answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new FileAccessError(error);
  }
}
