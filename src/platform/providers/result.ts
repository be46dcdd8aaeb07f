/** The outcome of running a provider body: a value, or what it threw. */
export type Result =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export const Result = {
  ok(value: unknown): Result {
    return { ok: true, value };
  },

  fail(error: unknown): Result {
    return { ok: false, error };
  },

  attempt(run: () => unknown): Result {
    try {
      return { ok: true, value: run() };
    } catch (error) {
      return { ok: false, error };
    }
  },

  same(a: Result, b: Result): boolean {
    if (a.ok && b.ok) return Object.is(a.value, b.value);
    if (!a.ok && !b.ok) return Object.is(a.error, b.error);
    return false;
  },
};
