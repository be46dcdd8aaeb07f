import { describe, expect, it } from 'vitest';
import { parseServiceArgs } from './service_args';

describe('parseServiceArgs', () => {
  it.each([
    [[], { host: '127.0.0.1', port: 8787, test: false, dataFile: undefined }],
    [
      ['--port', '9000', '--test'],
      { host: '127.0.0.1', port: 9000, test: true, dataFile: undefined },
    ],
    [
      ['--test', '--data', 'service/.data/demo.json'],
      { host: '127.0.0.1', port: 8787, test: true, dataFile: 'service/.data/demo.json' },
    ],
    [
      ['--port=4321', '--data=a=b.json'],
      { host: '127.0.0.1', port: 4321, test: false, dataFile: 'a=b.json' },
    ],
    [
      ['--host', '127.41.7.200'],
      { host: '127.41.7.200', port: 8787, test: false, dataFile: undefined },
    ],
    [['--host=::1'], { host: '::1', port: 8787, test: false, dataFile: undefined }],
  ])('reads %j', (argv, expected) => {
    expect(parseServiceArgs(argv)).toEqual(expected);
  });

  it.each([
    [['--port'], '--port needs a value'],
    [['--port', 'http'], 'Bad port: http'],
    [['--port', '70000'], 'Bad port: 70000'],
    [['--data'], '--data needs a value'],
    [['--host'], '--host needs a value'],
    [['--host', '0.0.0.0'], 'Not a loopback address: 0.0.0.0'],
    [['--host', '192.168.1.10'], 'Not a loopback address: 192.168.1.10'],
    [['--host', 'localhost.evil.example'], 'Not a loopback address'],
    [['--host', '127.0.0.256'], 'Not a loopback address'],
    [['--host', '127.0.0.01'], 'Not a loopback address'],
    [['--host', '127.0.0.1.example'], 'Not a loopback address'],
    [['--test=yes'], 'Unknown argument: --test=yes'],
  ])('refuses %j', (argv, message) => {
    expect(() => parseServiceArgs(argv)).toThrow(message);
  });
});
