/**
 * Where the session cookies live. When `platformManaged` is true the browser or WebView
 * attaches and stores cookies itself (the client sends `withCredentials`) and the header
 * methods do nothing; otherwise the client's interceptors call them on every exchange.
 */
export type CookieJar = {
  readonly platformManaged: boolean;
  /** The `Cookie` header for a request to `url`, or null when no cookie matches. */
  cookieHeader(url: string): Promise<string | null>;
  /** Takes the `Set-Cookie` headers of a response from `url`. */
  storeFromResponse(url: string, setCookie: readonly string[]): Promise<void>;
  clear(): Promise<void>;
};
