/*
 * Runs `gateTarget` through tables of session, address and expected redirect, with null meaning
 * the page stays. The later cases chain calls: one result is parsed back into a location and fed
 * to the next call, as the router would do after each redirect, which proves the wanted page
 * survives every hop. The guard cases share one mock that is cleared before each test, so its
 * recorded calls belong to a single case.
 */
import { gateTarget, type GateLocation } from './gate_target';
import { SessionStatus, type SessionStatus as Status } from './session_status';

/**
 * Splits an href the way a browser location does. The base host only makes relative hrefs
 * parseable and is dropped; escapes in the query stay as written, so `gateTarget` does the
 * decoding itself.
 */
function at(href: string): GateLocation {
  const url = new URL(href, 'http://app.test');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

const { loading, signedOut, signedIn } = SessionStatus;

describe('gateTarget', () => {
  // Escapes nest one level per hop. In the row with `%252Fleads%252F5`, reading the splash's
  // `from` yields `/auth/login?from=%2Fleads%2F5`, and reading that page's own `from` yields
  // `/leads/5`.
  it.each<[Status, string, string | null]>([
    // Nobody signed in: authentication pages stay, everything else goes to sign-in.
    [signedOut, '/auth/signup', null],
    [signedOut, '/auth/login?from=%2Fleads', null],
    [signedOut, '/home', '/auth/login?from=%2Fhome'],
    [signedOut, '/leads/5', '/auth/login?from=%2Fleads%2F5'],
    [signedOut, '/splash?from=%2Fleads', '/auth/login?from=%2Fleads'],
    [signedOut, '/splash', '/auth/login'],
    // A ready user: the splash opens its from (Home when unsafe), authentication pages go
    // through the splash.
    [signedIn, '/splash', '/home'],
    [signedIn, '/splash?from=%2Fleads%2F5', '/leads/5'],
    [signedIn, '/splash?from=%2F%2Fevil.example', '/home'],
    [signedIn, '/auth/login', '/splash'],
    [signedIn, '/auth/login?from=%2Fleads%2F5', '/splash?from=%2Fleads%2F5'],
    [signedIn, '/home', null],
    // No session value yet: everything but the splash waits on it.
    [loading, '/splash', null],
    [loading, '/splash?from=%2Fleads', null],
    [loading, '/leads/5', '/splash?from=%2Fleads%2F5'],
    // An authentication page waits as itself, and comes back if nobody is signed in.
    [loading, '/auth/login', '/splash?from=%2Fauth%2Flogin'],
    [loading, '/auth/magic?token=abc', '/splash?from=%2Fauth%2Fmagic%3Ftoken%3Dabc'],
    [signedOut, '/splash?from=%2Fauth%2Fmagic%3Ftoken%3Dabc', '/auth/magic?token=abc'],
    [signedOut, '/splash?from=%2F%2Fauth%2Flogin', '/auth/login?from=%2F%2Fauth%2Flogin'],
    [signedIn, '/splash?from=%2Fauth%2Fmagic%3Ftoken%3Dabc', '/home'],
    // A sign-in page opened by a signed-in user: its own from opens.
    [signedIn, '/splash?from=%2Fauth%2Flogin%3Ffrom%3D%252Fleads%252F5', '/leads/5'],
    [signedIn, '/splash?from=%2Fauth%2Flogin%3Ffrom%3D%252F%252Fevil.example', '/home'],
  ])('%s on %s → %s', (session, href, expected) => {
    expect(gateTarget(session, at(href))).toBe(expected);
  });

  it('keeps the whole wanted page, query and hash, and hands it back exactly', () => {
    const href = '/leads/3?tab=a%26b%20c#notes';
    const target = gateTarget(signedOut, at(href))!;
    // The href's own escapes are escaped again: `%26` becomes `%2526` and `%20` becomes `%2520`.
    // With single escaping, decoding would turn `a%26b` into `a&b` and cut the tab value short.
    expect(target).toBe('/auth/login?from=%2Fleads%2F3%3Ftab%3Da%2526b%2520c%23notes');
    // Splitting at `?` is enough here because the wanted page's own `?` travels as `%3F`.
    expect(new URLSearchParams(target.split('?')[1]).get('from')).toBe(href);
  });

  it('opens the from of a sign-in page opened by a signed-in user at launch', () => {
    // While loading, the sign-in page is wrapped whole, so its `from` sits one level deeper; the
    // signed-in call then has to unwrap both levels to reach the lead.
    const waiting = gateTarget(loading, at('/auth/login?from=%2Fleads%2F5%3Ftab%3Da%2526b'))!;
    expect(gateTarget(signedIn, at(waiting))).toBe('/leads/5?tab=a%26b');
  });

  it('brings a sign-in page opened at launch back with its own from', () => {
    // Same waiting address as for a signed-in user, but signed out the splash returns its `from`
    // untouched, so only one level is unwrapped.
    const waiting = gateTarget(loading, at('/auth/login?from=%2Fleads%2F5'))!;
    expect(gateTarget(signedOut, at(waiting))).toBe('/auth/login?from=%2Fleads%2F5');
  });

  it('passes a remembered page along without nesting it', () => {
    // Three hops: sign-in, splash, sign-in again. On the splash and authentication pages `from` is
    // read out of the query instead of being built from the whole address, so the last result
    // equals the first rather than growing.
    const login = gateTarget(signedOut, at('/leads/3?tab=a%26b'))!;
    const splash = gateTarget(signedIn, at(login))!;
    const back = gateTarget(signedOut, at(splash))!;
    expect(back).toBe(login);
  });

  it('escapes everything but the characters of one URI component', () => {
    const target = gateTarget(loading, at("/x/a-b_c.d!e~f*g'h(i)j"))!;
    expect(target).toBe("/splash?from=%2Fx%2Fa-b_c.d!e~f*g'h(i)j");
  });

  it.each<[Status, string, string | null]>([
    [signedOut, '/Auth/Login', null],
    [loading, '/splash/', null],
    [signedIn, '/SPLASH', '/home'],
  ])('reads %s on %s the way the router matches it', (session, href, expected) => {
    expect(gateTarget(session, at(href))).toBe(expected);
  });

  describe('with a guard', () => {
    // One mock serves the whole block, so without the clearing below, calls from an earlier test
    // would break the `not.toHaveBeenCalled` checks.
    const guard = vi.fn((pathname: string) => (pathname === '/leads/5/edit' ? '/leads/5' : null));
    beforeEach(() => guard.mockClear());

    it("applies it to a signed-in user's page, judged by its path alone", () => {
      expect(gateTarget(signedIn, at('/leads/5/edit?x=1'), guard)).toBe('/leads/5');
      expect(guard).toHaveBeenCalledWith('/leads/5/edit');
    });

    it('judges the page the splash opens before opening it', () => {
      // The guard sees `/leads/5/edit`, the page about to open, and not `/splash`, so the refusal
      // lands on `/leads/5` in a single redirect.
      expect(gateTarget(signedIn, at('/splash?from=%2Fleads%2F5%2Fedit'), guard)).toBe('/leads/5');
    });

    // Each of these cases returns a redirect before the guard is reached; a signed-in user on
    // sign-in is judged later, once on the splash.
    it.each<[Status, string]>([
      [signedIn, '/auth/login'],
      [signedOut, '/leads/5/edit'],
      [loading, '/leads/5/edit'],
    ])('asks it nothing for %s on %s', (session, href) => {
      gateTarget(session, at(href), guard);
      expect(guard).not.toHaveBeenCalled();
    });
  });
});
