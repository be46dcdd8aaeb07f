// Kept well below the engine's limit on the number of arguments of one call.
const chunk = 0x8000;

/** A base64 text of the bytes, as the native file system takes file content. */
export function bytesBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
