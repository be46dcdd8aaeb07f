/**
 * The value of an asynchronous provider: still loading, loaded, or failed. A reload keeps the
 * value it had (`hasValue`), so screens can keep showing it while the new one arrives.
 */
export type AsyncValue<T> =
  | {
      readonly status: 'loading';
      readonly value: T | undefined;
      readonly hasValue: boolean;
      readonly error: undefined;
    }
  | {
      readonly status: 'data';
      readonly value: T;
      readonly hasValue: true;
      readonly error: undefined;
    }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly value: T | undefined;
      readonly hasValue: boolean;
    };

export const AsyncValue = {
  /** Loading; keeps the value of `previous` when it had one. */
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue
      ? { status: 'loading', value: previous.value, hasValue: true, error: undefined }
      : { status: 'loading', value: undefined, hasValue: false, error: undefined };
  },

  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value, hasValue: true, error: undefined };
  },

  /** Failed; keeps the value of `previous` when it had one. */
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue
      ? { status: 'error', error, value: previous.value, hasValue: true }
      : { status: 'error', error, value: undefined, hasValue: false };
  },
};
