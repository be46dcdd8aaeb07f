import { Capacitor } from '@capacitor/core';

// A browser keeps no files of the app's; the path only names where the cookie folder would be.
const webSupportDirectory = '/app-support';

/** The path of the app's private support directory (on Android, the app's files folder). */
export async function applicationSupportDirectory(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return webSupportDirectory;
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.getUri({ directory: Directory.Library, path: '' });
  // The plugin answers with a file: URI; callers join paths onto a plain path.
  const path = decodeURIComponent(new URL(uri).pathname);
  return path.endsWith('/') ? path.slice(0, -1) : path;
}
