/*
 * Checks which remembered addresses are reopened unchanged, query and hash included, and which
 * fall back to Home.
 */
import { safeFrom } from './safe_from';

describe('safeFrom', () => {
  it.each([
    ['/leads/5', '/leads/5'],
    ['/leads/3?tab=a%26b', '/leads/3?tab=a%26b'],
    ['/more/contacts/2#notes', '/more/contacts/2#notes'],
  ])('opens the in-app page %s', (from, expected) => {
    expect(safeFrom(from)).toBe(expected);
  });

  // "/\t/evil.example" gets past the second-character test because a tab follows the slash; the
  // control-character test stops it. "/authors" falls to the "/auth" prefix.
  it.each([
    [null],
    [undefined],
    [''],
    ['leads/5'],
    ['//evil.example'],
    ['//evil.example/leads'],
    ['/\\evil.example'],
    ['/\t/evil.example'],
    ['/\n/evil.example'],
    ['https://evil.example/home'],
    ['javascript:alert(1)'],
    ['/splash'],
    ['/splash?from=%2Fleads'],
    ['/SPLASH/'],
    ['/auth'],
    ['/auth/login'],
    ['/Auth/reset?email=a'],
    ['/authors'],
    ['/splashy'],
  ])('opens Home for %j', (from) => {
    expect(safeFrom(from)).toBe('/home');
  });
});
