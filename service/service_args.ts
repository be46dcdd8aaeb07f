import { demoLeadCount } from './seed/demo_leads';

export type ServiceArgs = {
  /** A loopback address: the stand-in is never reachable from another machine. */
  readonly host: string;
  readonly port: number;
  readonly test: boolean;
  readonly dataFile: string | undefined;
  /** How many demo leads the seed holds. */
  readonly seedLeads: number;
  /** How many demo deals the seed holds; the demo's own number when not given. */
  readonly seedDeals: number | undefined;
  /** How many questions a user may ask the assistant a month; the service's own when not given. */
  readonly aiQuestions: number | undefined;
};

export const serviceUsage =
  'Usage: tsx service/main.ts [--host <loopback address>] [--port <port>] [--test] [--data <file>] [--seed-leads <count>] [--seed-deals <count>] [--ai-questions <count>]';

// 127.0.0.0/8 in dotted decimal, without leading zeros (which some readers take as octal).
const loopbackV4 = /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isLoopback(host: string): boolean {
  return loopbackV4.test(host) || host === '::1';
}

/** Reads the command line (`--port 8787` or `--port=8787`); throws with the reason on a bad one. */
export function parseServiceArgs(argv: readonly string[]): ServiceArgs {
  let host = '127.0.0.1';
  let port = 8787;
  let test = false;
  let dataFile: string | undefined;
  let seedLeads = demoLeadCount;
  let seedDeals: number | undefined;
  let aiQuestions: number | undefined;
  for (let index = 0; index < argv.length; index += 1) {
    const [flag, inline] = argv[index].split(/=(.*)/s, 2);
    const value = (): string => {
      const given = inline ?? argv[++index];
      if (given === undefined || given === '') throw new Error(`${flag} needs a value`);
      return given;
    };
    if (flag === '--test' && inline === undefined) test = true;
    else if (flag === '--host') {
      host = value();
      if (!isLoopback(host)) throw new Error(`Not a loopback address: ${host}`);
    } else if (flag === '--port') {
      const text = value();
      port = Number(text);
      if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`Bad port: ${text}`);
    } else if (flag === '--data') dataFile = value();
    else if (flag === '--seed-leads') {
      const text = value();
      seedLeads = Number(text);
      if (!/^\d+$/.test(text) || seedLeads < 1 || seedLeads > 100_000)
        throw new Error(`Bad lead count: ${text}`);
    } else if (flag === '--seed-deals') {
      const text = value();
      seedDeals = Number(text);
      if (!/^\d+$/.test(text) || seedDeals < 1 || seedDeals > 100_000)
        throw new Error(`Bad deal count: ${text}`);
    } else if (flag === '--ai-questions') {
      const text = value();
      aiQuestions = Number(text);
      if (!/^\d+$/.test(text) || aiQuestions > 100_000)
        throw new Error(`Bad question count: ${text}`);
    } else throw new Error(`Unknown argument: ${argv[index]}`);
  }
  return { host, port, test, dataFile, seedLeads, seedDeals, aiQuestions };
}
