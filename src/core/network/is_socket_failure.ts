// Node's codes for a connection that could not be made or broke off.
const socketCodes: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ETIMEDOUT',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
]);

// What fetch throws when no answer came: Chromium (Android's WebView), Node, Safari, Firefox.
const fetchFailureMessages: ReadonlySet<string> = new Set([
  'Failed to fetch',
  'fetch failed',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

/**
 * A failure of the connection itself or a time-out: a Node socket error (by its `code`), fetch's
 * `TypeError` for an unreachable host, a `TimeoutError` or `NetworkError` DOMException, or an
 * AggregateError (Node's dual-stack connect) holding one of these.
 */
export function isSocketFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (error instanceof AggregateError && error.errors.some(isSocketFailure)) return true;
  if (error instanceof TypeError) return fetchFailureMessages.has(error.message);
  const { name, code } = error as { name?: unknown; code?: unknown };
  if (name === 'TimeoutError' || name === 'NetworkError') return true;
  return typeof code === 'string' && socketCodes.has(code);
}
