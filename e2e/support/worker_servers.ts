import { freePort } from './free_port';
import { loopbackHost } from './loopback_host';
import { AddressInUseError, startServerProcess } from './server_process';

export type WorkerServers = {
  /** The worker's preview of the built app, e.g. "http://127.9.4.20:41233". */
  readonly appUrl: string;
  /** The worker's stand-in, on port 8787 of the same host. */
  readonly serviceUrl: string;
  readonly stop: () => Promise<void>;
};

// The app is built without a service address, so it calls the stand-in on this port of the host
// it was loaded from, as a developer's build does.
const standInPort = 8787;
const attempts = 5;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One stand-in and one preview of the built app (in `appDir`) for one worker, on a loopback
 * address of its own. Each worker gets a separate host rather than separate ports because the
 * app finds its service by its own host name and a fixed port; a host taken (the stand-in's port
 * or the preview's) is met by another host, so a busy machine never fails a run.
 */
export async function startWorkerServers(appDir: string): Promise<WorkerServers> {
  for (let attempt = 1; ; attempt += 1) {
    const host = loopbackHost();
    const serviceUrl = `http://${host}:${standInPort}`;
    const appPort = await freePort(host);
    const appUrl = `http://${host}:${appPort}`;
    const service = await startServerProcess({
      name: `the stand-in on ${serviceUrl}`,
      command: 'node_modules/.bin/tsx',
      args: ['service/main.ts', '--test', '--host', host, '--port', String(standInPort)],
      env: { APP_ORIGIN: appUrl },
      ready: new RegExp(`stand-in service on ${escaped(serviceUrl)}`),
      timeoutMs: 60_000,
    }).catch((error: unknown) => {
      if (error instanceof AddressInUseError && attempt < attempts) return undefined;
      throw error;
    });
    if (!service) continue;
    const app = await startServerProcess({
      name: `the preview on ${appUrl}`,
      command: 'node_modules/.bin/vite',
      args: [
        'preview',
        '--outDir',
        appDir,
        '--host',
        host,
        '--port',
        String(appPort),
        '--strictPort',
        // Vite allows one preview of a project at a time unless told otherwise.
        '--bypass-lock',
      ],
      ready: new RegExp(escaped(`${appUrl}/`)),
      timeoutMs: 60_000,
    }).catch(async (error: unknown) => {
      await service.stop();
      if (error instanceof AddressInUseError && attempt < attempts) return undefined;
      throw error;
    });
    if (!app) continue;
    return {
      appUrl,
      serviceUrl,
      stop: async () => {
        await Promise.all([app.stop(), service.stop()]);
      },
    };
  }
}
