/** One choice of a filter rail; `value` is none (null or left out) for an "All" option. */
export type TFilterOption<T> = {
  readonly value?: T | null;
  readonly label: string;
  /** Code point of an icon before the label. */
  readonly icon?: number;
  /** Shown after the label when given, 0 included. */
  readonly count?: number;
};
