// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { cookieDirectory } from './cookie_directory';
import { NodeCookieJar } from './node_cookie_jar';

/**
 * The host is an IP address on purpose of the host test below, where `localhost` counts as a
 * different host.
 */
const service = 'http://127.0.0.1:8787';

describe('NodeCookieJar', () => {
  let supportDir: string;
  let directory: string;

  // A new folder for each test keeps one test's saved cookies from being loaded by another.
  beforeEach(async () => {
    supportDir = await mkdtemp(`${tmpdir()}/cookie-jar-`);
    directory = cookieDirectory(supportDir);
  });

  afterEach(async () => {
    // Done here rather than in the test, so the real clock returns even when an expectation fails.
    vi.useRealTimers();
    await rm(supportDir, { recursive: true, force: true });
  });

  it('keeps cookies, session ones included, for the next run in a private file', async () => {
    const jar = await NodeCookieJar.open(directory);
    await jar.storeFromResponse(`${service}/auth/verify`, [
      'session=abc; Path=/; HttpOnly',
      'theme=dark; Path=/; Max-Age=3600',
    ]);

    // Opening the same folder again plays the part of a restart: this jar knows only what the file
    // holds.
    const restarted = await NodeCookieJar.open(directory);

    expect(await restarted.cookieHeader(`${service}/leads?page=1`)).toBe('session=abc; theme=dark');
    expect(restarted.platformManaged).toBe(false);
    expect(await readdir(directory)).toEqual(['cookies.json']);
    // The mask strips the file-type bits from the mode and leaves the permissions, which must be
    // read and write for the owner alone.
    expect((await stat(`${directory}cookies.json`)).mode & 0o777).toBe(0o600);
    expect(await readFile(`${directory}cookies.json`, 'utf8')).toContain('"session"');
  });

  it('sends a cookie only to the host and path it belongs to', async () => {
    const jar = await NodeCookieJar.open(directory);
    await jar.storeFromResponse(`${service}/auth/verify`, [
      'session=abc; Path=/',
      'upload=1; Path=/uploads',
      'other=1; Domain=example.com',
    ]);

    expect(await jar.cookieHeader(`${service}/leads`)).toBe('session=abc');
    // Both paths match here, and the cookie with the longer path goes first.
    expect(await jar.cookieHeader(`${service}/uploads/1`)).toBe('upload=1; session=abc');
    expect(await jar.cookieHeader('http://localhost:8787/leads')).toBeNull();
  });

  it('stops sending a cookie once it has expired, also after a restart', async () => {
    // Only `Date` is faked; real timers keep running, so the file work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const jar = await NodeCookieJar.open(directory);
    await jar.storeFromResponse(service, ['short=1; Max-Age=60', 'long=1; Max-Age=86400']);

    // Two minutes on, the 60-second cookie has been expired for a minute, while the one of 86400
    // seconds has most of its day left.
    vi.setSystemTime(new Date('2026-03-01T10:02:00Z'));

    expect(await jar.cookieHeader(service)).toBe('long=1');
    expect(await (await NodeCookieJar.open(directory)).cookieHeader(service)).toBe('long=1');
  });

  it('forgets every cookie on clear, for this run and the next', async () => {
    const jar = await NodeCookieJar.open(directory);
    await jar.storeFromResponse(service, ['session=abc']);

    await jar.clear();

    expect(await jar.cookieHeader(service)).toBeNull();
    // A second jar reads the file, which shows that clearing was saved and not just applied in
    // memory.
    expect(await (await NodeCookieJar.open(directory)).cookieHeader(service)).toBeNull();
  });

  it('saves the last of several changes made at once', async () => {
    const jar = await NodeCookieJar.open(directory);

    // The saves queue behind one another and each serializes the jar when its turn comes, so the
    // last file written holds every change.
    await Promise.all([
      jar.storeFromResponse(service, ['a=1']),
      jar.storeFromResponse(service, ['b=2']),
      jar.storeFromResponse(service, ['a=3']),
    ]);

    // Replacing `a` keeps its original creation time, so it still comes before `b`.
    expect(await (await NodeCookieJar.open(directory)).cookieHeader(service)).toBe('a=3; b=2');
    // No temporary file may remain, since each save renames its own over the real one.
    expect(await readdir(directory)).toEqual(['cookies.json']);
  });
});
