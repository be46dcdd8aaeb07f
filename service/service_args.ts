export type ServiceArgs = {
  readonly port: number;
  readonly test: boolean;
  readonly dataFile: string | undefined;
};

export const serviceUsage = 'Usage: tsx service/main.ts [--port <port>] [--test] [--data <file>]';

/** Reads the command line (`--port 8787` or `--port=8787`); throws with the reason on a bad one. */
export function parseServiceArgs(argv: readonly string[]): ServiceArgs {
  let port = 8787;
  let test = false;
  let dataFile: string | undefined;
  for (let index = 0; index < argv.length; index += 1) {
    const [flag, inline] = argv[index].split(/=(.*)/s, 2);
    const value = (): string => {
      const given = inline ?? argv[++index];
      if (given === undefined || given === '') throw new Error(`${flag} needs a value`);
      return given;
    };
    if (flag === '--test' && inline === undefined) test = true;
    else if (flag === '--port') {
      const text = value();
      port = Number(text);
      if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`Bad port: ${text}`);
    } else if (flag === '--data') dataFile = value();
    else throw new Error(`Unknown argument: ${argv[index]}`);
  }
  return { port, test, dataFile };
}
