import { pageKind } from '../../shared/navigation/page_kind';
import { safeFrom } from '../../shared/navigation/safe_from';
import { SessionStatus } from './session_status';

export type GateLocation = {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
};

/** Where the guard sends a signed-in user instead of `pathname`, or null to let the page open. */
export type Guard = (pathname: string) => string | null;

const splash = '/splash';
const login = '/auth/login';

function isAuthPage(href: string | null): href is string {
  return href !== null && href.startsWith('/') && pageKind(href.split(/[?#]/)[0]) === 'auth';
}

/** The page a signed-in user opens from the splash: an authentication page's own `from`. */
function openedFrom(from: string | null): string {
  if (!isAuthPage(from)) return safeFrom(from);
  const search = from.split('#')[0].split('?')[1] ?? '';
  return safeFrom(new URLSearchParams(search).get('from'));
}

function withFrom(path: string, from: string | null): string {
  return from === null ? path : `${path}?from=${encodeURIComponent(from)}`;
}

/**
 * The session gate: where to go instead of `location`, or null to stay. Nobody signed in stays on
 * the authentication pages; while the session, the boot data or the rights are not there yet the
 * splash waits; a ready user leaves the authentication pages for the splash, the splash for the
 * page in its `from` (an authentication page's own `from`, so that a signed-in user sent to
 * sign in still gets the page), and has every other page judged by `guard`.
 * The wanted page travels in `from`: the splash and the authentication pages pass their own along.
 *
 * An authentication page opened before the session has a value (a sign-up, reset or one-tap
 * link at launch) waits on the splash as itself, and comes back once nobody turns out to be
 * signed in; otherwise the link, and the token it carries, would be lost on the way.
 */
export function gateTarget(
  session: SessionStatus,
  location: GateLocation,
  guard: Guard = () => null,
): string | null {
  const { pathname } = location;
  const kind = pageKind(pathname);
  const onSplash = kind === 'splash';
  const onAuth = kind === 'auth';
  const whole = pathname + location.search + location.hash;
  const from = onSplash || onAuth ? new URLSearchParams(location.search).get('from') : whole;
  switch (session) {
    case SessionStatus.signedOut:
      if (onAuth) return null;
      if (onSplash && isAuthPage(from)) return from;
      return withFrom(login, from);
    case SessionStatus.signedIn:
      if (onSplash) {
        // Judged here, so that a refused page costs no extra step.
        const opened = openedFrom(from);
        return guard(opened.split(/[?#]/)[0]) ?? opened;
      }
      if (onAuth) return withFrom(splash, from);
      return guard(pathname);
    case SessionStatus.loading:
      if (onSplash) return null;
      return withFrom(splash, onAuth ? whole : from);
  }
}
