/** A value outside React that can be read at any time and announces its changes. */
export type ExternalStore<T> = {
  get(): T;
  subscribe(onChange: () => void): () => void;
};
