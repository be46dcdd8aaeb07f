import { spawn } from 'node:child_process';

export type ServerProcess = {
  /** Ends the server and waits until it has gone. */
  readonly stop: () => Promise<void>;
};

/** The server could not bind its address: another address is worth a try. */
export class AddressInUseError extends Error {}

export type ServerProcessOptions = {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
  /** What the server prints once it listens. */
  readonly ready: RegExp;
  readonly timeoutMs: number;
};

// Some tools colour their output even into a pipe.
// eslint-disable-next-line no-control-regex
const colourCodes = /\u001b\[[0-9;]*m/g;

/**
 * Starts a server and resolves once it says it listens. Waiting for its own words rather than for
 * an answer on its address keeps another server that happens to answer there from passing for it.
 */
export function startServerProcess(options: ServerProcessOptions): Promise<ServerProcess> {
  const child = spawn(options.command, options.args, {
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A worker that ends without tearing down still takes its servers along.
  const killOnExit = (): void => void child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise<ServerProcess>((resolve, reject) => {
    let started = false;
    let output = '';
    const fail = (reason: string): void => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      void stop();
      const message = `${options.name} did not start: ${reason}\n${output.slice(-2000)}`;
      const inUse = /EADDRINUSE|already in use/i.test(output);
      reject(inUse ? new AddressInUseError(message) : new Error(message));
    };
    const timer = setTimeout(() => fail(`silent for ${options.timeoutMs} ms`), options.timeoutMs);
    // Once started, the output is still read (and dropped) so that the pipe never fills up.
    const read = (chunk: Buffer): void => {
      if (started) return;
      output += chunk.toString().replace(colourCodes, '');
      if (!options.ready.test(output)) return;
      started = true;
      clearTimeout(timer);
      resolve({ stop });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => fail(`it ended with ${code ?? 'a signal'}`));
    child.once('error', (error) => fail(error.message));
  });
}
