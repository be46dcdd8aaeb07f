/** An answer fetched without the shared client: its status, headers and body as text. */
export type FetchedAnswer = {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

/** The name of the error a fetch rejects with when its time-out cut it short. */
export const fetchTimedOut = 'TimeoutError';

/**
 * GET `url` as the shared client sends it (the same Accept header, cookies where the platform
 * keeps them, the same time-out), without loading the client: start-up sends it while the
 * client's code is still on its way. Rejects where the client would meet no answer.
 */
export async function fetchAnswer(
  url: string,
  options: { readonly withCredentials: boolean; readonly timeoutMs: number },
): Promise<FetchedAnswer> {
  const response = await fetch(url, {
    headers: { Accept: 'application/json, text/plain, */*' },
    credentials: options.withCredentials ? 'include' : 'same-origin',
    signal: AbortSignal.timeout(options.timeoutMs),
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    body: await response.text(),
  };
}
