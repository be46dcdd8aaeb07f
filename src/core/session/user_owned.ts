// Which signed-in user a per-user value was loaded for. A reload keeps the previous value while
// it runs, so a value on hand says nothing about whose it is: this does.
const owners = new WeakMap<object, number>();

/** Marks and reads the user a per-user value (boot data, rights) was loaded for. */
export const userOwned = Object.freeze({
  /** Gives `value` back, marked as loaded for the user `userId`. */
  mark<T extends object>(value: T, userId: number): T {
    owners.set(value, userId);
    return value;
  },

  /** Whether `value` was loaded for the user `userId`. */
  isOf(value: object | undefined, userId: number): boolean {
    return value !== undefined && owners.get(value) === userId;
  },
});
