/** An address of the stand-in service the suite runs against. */
export function serviceUrl(path: string): string {
  const port = process.env.E2E_SERVICE_PORT;
  if (!port)
    throw new Error('E2E_SERVICE_PORT is not set: run the suite through playwright.config.ts');
  return `http://127.0.0.1:${port}${path}`;
}
