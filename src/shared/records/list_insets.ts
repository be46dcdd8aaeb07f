/** Space around a list's content, in logical pixels; a side left out has none. */
export type ListInsets = {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
};
