import { afterAll } from 'vitest';

// The tests run in Node; the app's own types know no `process`.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/**
 * Puts the process in `zone` at once (Node reads TZ again when it changes), so that the tables
 * of the file are built in it too, and restores the zone after the file's tests.
 */
export function withTimeZone(zone: string): void {
  const saved = env.TZ;
  env.TZ = zone;
  afterAll(() => {
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });
}
