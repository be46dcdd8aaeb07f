export type ForcedFailure = {
  readonly method: string;
  readonly path: string;
  /** 0 drops the connection instead of answering. */
  readonly status: number;
  readonly delayMs: number;
  readonly times: number;
};

type Armed = { readonly failure: ForcedFailure; remaining: number };

/** Failures the browser suite arms for the next matching requests, first armed first used. */
export class ForcedFailures {
  private armed: Armed[] = [];

  add(failure: ForcedFailure): void {
    this.armed.push({
      failure: { ...failure, method: failure.method.toUpperCase() },
      remaining: failure.times,
    });
  }

  /** Uses up one turn of the first failure armed for this method and exact path (no query). */
  take(method: string, path: string): ForcedFailure | undefined {
    const match = this.armed.find(
      ({ failure }) => failure.method === method.toUpperCase() && failure.path === path,
    );
    if (!match) return undefined;
    match.remaining -= 1;
    if (match.remaining <= 0) this.armed = this.armed.filter((armed) => armed !== match);
    return match.failure;
  }

  clear(): void {
    this.armed = [];
  }
}
