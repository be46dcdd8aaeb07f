/** An address of this worker's stand-in service. */
export function serviceUrl(path: string): string {
  // Set by the worker's servers fixture (./fixtures) before any test of the worker runs.
  const base = process.env.E2E_SERVICE_URL;
  if (!base) throw new Error('E2E_SERVICE_URL is not set: import test from e2e/support/fixtures');
  return `${base}${path}`;
}
