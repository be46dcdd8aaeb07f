import { describe, expect, it } from 'vitest';
import { parseServiceArgs } from './service_args';

describe('parseServiceArgs', () => {
  it.each([
    [[], { port: 8787, test: false, dataFile: undefined, seedLeads: 300 }],
    [['--port', '9000', '--test'], { port: 9000, test: true, dataFile: undefined, seedLeads: 300 }],
    [
      ['--test', '--data', 'service/.data/demo.json'],
      { port: 8787, test: true, dataFile: 'service/.data/demo.json', seedLeads: 300 },
    ],
    [
      ['--port=4321', '--data=a=b.json', '--seed-leads', '5000'],
      { port: 4321, test: false, dataFile: 'a=b.json', seedLeads: 5000 },
    ],
  ])('reads %j', (argv, expected) => {
    expect(parseServiceArgs(argv)).toEqual(expected);
  });

  it.each([
    [['--port'], '--port needs a value'],
    [['--port', 'http'], 'Bad port: http'],
    [['--port', '70000'], 'Bad port: 70000'],
    [['--data'], '--data needs a value'],
    [['--seed-leads', '0'], 'Bad lead count: 0'],
    [['--seed-leads=many'], 'Bad lead count: many'],
    [['--host', '0.0.0.0'], 'Unknown argument: --host'],
    [['--test=yes'], 'Unknown argument: --test=yes'],
  ])('refuses %j', (argv, message) => {
    expect(() => parseServiceArgs(argv)).toThrow(message);
  });
});
