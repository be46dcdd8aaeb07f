import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

/**
 * The suite's global setup: builds the app once for the run into the run's own folder
 * (`E2E_APP_DIR`), which every worker's preview serves, and removes it afterwards.
 */
export default function buildApp(): () => void {
  const outDir = process.env.E2E_APP_DIR;
  if (!outDir)
    throw new Error('E2E_APP_DIR is not set: run the suite through playwright.config.ts');
  const built = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    // No service address is built in: the app calls port 8787 of the host it is loaded from,
    // which is each worker's own stand-in (see worker_servers.ts).
    { stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: '' } },
  );
  if (built.status !== 0) throw new Error(`The app did not build (exit ${built.status})`);
  return () => rmSync(outDir, { recursive: true, force: true });
}
