import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { CookieJar as ToughCookieJar } from 'tough-cookie';
import { MemoryCookieJar } from './memory_cookie_jar';

const fileName = 'cookies.json';

/**
 * The cookie jar of Node-side tools: every cookie, session cookies included, is kept in
 * `cookies.json` in the given folder so that a later run carries on the same session.
 */
export class NodeCookieJar extends MemoryCookieJar {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    jar: ToughCookieJar,
    private readonly file: string,
  ) {
    super(jar);
  }

  static async open(directory: string): Promise<NodeCookieJar> {
    await mkdir(directory, { recursive: true, mode: 0o700 });
    const file = `${directory.replace(/\/+$/, '')}/${fileName}`;
    const saved = await readSaved(file);
    const jar = saved === null ? new ToughCookieJar() : await ToughCookieJar.deserialize(saved);
    return new NodeCookieJar(jar, file);
  }

  protected changed(): Promise<void> {
    const written = this.writes.then(() => this.save());
    this.writes = written.catch(() => undefined);
    return written;
  }

  /** Writes a temporary file and renames it over the old one, so a crash never leaves half a file. */
  private async save(): Promise<void> {
    const text = JSON.stringify(await this.jar.serialize());
    const temporary = `${this.file}.${crypto.randomUUID()}.tmp`;
    try {
      await writeFile(temporary, text, { mode: 0o600 });
      await rename(temporary, this.file);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
  }
}

async function readSaved(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    if ((error as { readonly code?: unknown }).code === 'ENOENT') return null;
    throw error;
  }
}
