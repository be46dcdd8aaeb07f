/**
 * The record a list row held when it was tapped, handed to the detail it opens so that the page
 * paints at once and fills in when the full record arrives. Only the last tap is kept, and the
 * detail takes it once.
 */
export class DetailSeed<T extends { readonly id: number }> {
  #record: T | null = null;

  put(record: T): void {
    this.#record = record;
  }

  /** The handed record of `id`, which leaves the seed; none when another one was tapped last. */
  take(id: number): T | undefined {
    const record = this.#record;
    if (record?.id !== id) return undefined;
    this.#record = null;
    return record;
  }
}
