/*
 * Checks when the session restore's request is sent ahead of the app, and that it is held back
 * otherwise. `stores` builds the device stores from a token and flags, and the global `fetch` is
 * replaced by a spy, so a test sees both the returned answer and whether anything was sent.
 */
import { BrowserCookieJar } from '../../platform/cookies/browser_cookie_jar';
import type { CookieJar } from '../../platform/cookies/cookie_jar';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import { EarlyReadKeyStore } from './early_read_key_store';
import { sendEarlyRestore } from './early_restore';

const fetchSpy = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchSpy.mockReset();
  // Each call would get this same Response, whose body can be read only once, so it serves one
  // fetch per test.
  fetchSpy.mockResolvedValue(
    new Response('{"id":1}', { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
  vi.stubGlobal('fetch', fetchSpy);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function stores(
  values: Record<string, string>,
  flags: Record<string, string> = {},
  cookieJar: CookieJar = new BrowserCookieJar(),
) {
  const preferences = new MemoryPreferencesStore(flags);
  // Wrapping starts the token's read at once; `sendEarlyRestore` looks only at that pending read.
  const keyStore = new EarlyReadKeyStore(new MemoryKeyStore(values), ['access_token']);
  return {
    preferences,
    keyStore,
    cookieJar,
    baseUrl: 'http://service.test',
  };
}

describe('sendEarlyRestore', () => {
  it('fetches the signed-in user and leaves the token’s early read to the restore', async () => {
    const opened = stores({ access_token: 'acc' });
    const early = await sendEarlyRestore(opened);
    expect(fetchSpy).toHaveBeenCalledWith('http://service.test/user/me', expect.anything());
    expect(await early?.answer).toMatchObject({ status: 200, body: '{"id":1}' });
    // `sendEarlyRestore` peeks through `pending` instead of calling `read`, which would have used
    // the early read up.
    expect(opened.keyStore.pending('access_token')).toBeDefined();
  });

  // Every row but the first stores a token, so only its flag or its cookie jar can be what stops
  // the request.
  it.each([
    ['no session is stored', {}, {}],
    ['a sign-out is owed', { access_token: 'acc' }, { sign_out_owed: '1' }],
    ['a clean-up was left unfinished', { access_token: 'acc' }, { session_ended: '1' }],
    ['the cookies are the app’s own to attach', { access_token: 'acc' }, {}, new MemoryCookieJar()],
  ])('sends nothing when %s', async (_, values, flags, cookieJar?: CookieJar) => {
    expect(await sendEarlyRestore(stores(values, flags, cookieJar))).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends nothing when the token cannot be read, and never fails', async () => {
    const opened = stores({});
    const broken = new MemoryKeyStore();
    // Mocked before the wrapper is built, because the wrapper's constructor already reads.
    vi.spyOn(broken, 'read').mockRejectedValue(new Error('locked'));
    const keyStore = new EarlyReadKeyStore(broken, ['access_token']);
    expect(await sendEarlyRestore({ ...opened, keyStore })).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
