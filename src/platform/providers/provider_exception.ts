/**
 * A provider failure handed on by a dependant, with the original failure in `cause`.
 *
 * The container itself passes build failures through unchanged (a dependant that awaits
 * `p.future` or watches a failing provider sees the very error that was thrown). Code that has to
 * say which provider failed may wrap it in this class; error mappers unwrap `cause` first.
 */
export class ProviderException extends Error {
  declare readonly cause: unknown;

  constructor(cause: unknown, message = 'A provider failed') {
    super(message, { cause });
    this.name = 'ProviderException';
  }
}
