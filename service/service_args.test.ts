/*
 * Runs the command-line parser over accepted and refused argument lists, comparing the whole
 * result or the error message. Accepted rows cover the defaults, both ways of giving a value and
 * each flag.
 */
import { describe, expect, it } from 'vitest';
import { parseServiceArgs } from './service_args';

describe('parseServiceArgs', () => {
  // `--data=a=b.json` splits at the first equals sign only, so the file is `a=b.json`. Zero is
  // accepted for `--ai-questions`, while the seed counts start at 1.
  it.each([
    [[], { host: '127.0.0.1', port: 8787, test: false, dataFile: undefined, seedLeads: 300 }],
    [
      ['--port', '9000', '--test'],
      { host: '127.0.0.1', port: 9000, test: true, dataFile: undefined, seedLeads: 300 },
    ],
    [
      ['--test', '--data', 'service/.data/demo.json'],
      {
        host: '127.0.0.1',
        port: 8787,
        test: true,
        dataFile: 'service/.data/demo.json',
        seedLeads: 300,
      },
    ],
    [
      ['--port=4321', '--data=a=b.json'],
      { host: '127.0.0.1', port: 4321, test: false, dataFile: 'a=b.json', seedLeads: 300 },
    ],
    [
      ['--host', '127.41.7.200'],
      { host: '127.41.7.200', port: 8787, test: false, dataFile: undefined, seedLeads: 300 },
    ],
    [['--host=::1'], { host: '::1', port: 8787, test: false, dataFile: undefined, seedLeads: 300 }],
    [
      ['--seed-leads', '5000'],
      { host: '127.0.0.1', port: 8787, test: false, dataFile: undefined, seedLeads: 5000 },
    ],
    [
      ['--seed-deals=700'],
      {
        host: '127.0.0.1',
        port: 8787,
        test: false,
        dataFile: undefined,
        seedLeads: 300,
        seedDeals: 700,
      },
    ],
    [
      ['--ai-questions', '0'],
      {
        host: '127.0.0.1',
        port: 8787,
        test: false,
        dataFile: undefined,
        seedLeads: 300,
        aiQuestions: 0,
      },
    ],
  ])('reads %j', (argv, expected) => {
    // `toEqual` ignores undefined properties, so rows may leave out `seedDeals` and `aiQuestions`
    // although the parser returns both keys.
    expect(parseServiceArgs(argv)).toEqual(expected);
  });

  it.each([
    [['--port'], '--port needs a value'],
    [['--port', 'http'], 'Bad port: http'],
    [['--port', '70000'], 'Bad port: 70000'],
    [['--data'], '--data needs a value'],
    [['--seed-leads', '0'], 'Bad lead count: 0'],
    [['--seed-leads=many'], 'Bad lead count: many'],
    [['--seed-deals', '0'], 'Bad deal count: 0'],
    [['--ai-questions=few'], 'Bad question count: few'],
    [['--host'], '--host needs a value'],
    [['--host', '0.0.0.0'], 'Not a loopback address: 0.0.0.0'],
    [['--host', '192.168.1.10'], 'Not a loopback address: 192.168.1.10'],
    [['--host', 'localhost.evil.example'], 'Not a loopback address'],
    [['--host', '127.0.0.256'], 'Not a loopback address'],
    [['--host', '127.0.0.01'], 'Not a loopback address'],
    [['--host', '127.0.0.1.example'], 'Not a loopback address'],
    [['--test=yes'], 'Unknown argument: --test=yes'],
  ])('refuses %j', (argv, message) => {
    // A string given to `toThrow` matches as a substring, so the shorter messages need not repeat
    // the host.
    expect(() => parseServiceArgs(argv)).toThrow(message);
  });
});
