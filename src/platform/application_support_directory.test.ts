/*
 * Checks how a native file URI becomes a plain path, with both Capacitor modules mocked so that
 * the native branch runs under Node. The three cases cover a plain URI, a trailing slash that is
 * dropped and a percent-encoded space that is decoded.
 */
import { Filesystem } from '@capacitor/filesystem';
import { applicationSupportDirectory } from './application_support_directory';

// Vitest hoists these mocks above the imports, so the module under test already sees a native
// platform.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Library: 'LIBRARY' },
  Filesystem: { getUri: vi.fn() },
}));

describe('applicationSupportDirectory on Android', () => {
  it.each([
    ['file:///data/user/0/com.tarncrm.app/files', '/data/user/0/com.tarncrm.app/files'],
    ['file:///data/user/0/com.tarncrm.app/files/', '/data/user/0/com.tarncrm.app/files'],
    ['file:///data/user/0/my%20app/files', '/data/user/0/my app/files'],
  ])('turns the library URI %s into the plain path %s', async (uri, path) => {
    vi.mocked(Filesystem.getUri).mockResolvedValue({ uri });

    expect(await applicationSupportDirectory()).toBe(path);
    expect(Filesystem.getUri).toHaveBeenCalledWith({ directory: 'LIBRARY', path: '' });
  });
});
