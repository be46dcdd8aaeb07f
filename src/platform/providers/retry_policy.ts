/**
 * Asked after a failed build of a future or async-notifier provider: `retryCount` retries of this
 * build were made so far. A number builds again after that many milliseconds (the provider stays
 * loading meanwhile); null lets the failure show.
 */
export type RetryPolicy = (retryCount: number, error: unknown) => number | null;
