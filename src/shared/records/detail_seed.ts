type Read<T> = { readonly source: object; readonly answer: Promise<T> };

/**
 * The record a list row held when it was tapped, handed to the detail it opens so that the page
 * paints at once and fills in when the full record arrives; and that full record's read while it
 * is in flight. Only the last tap is kept; its row is spent once its record has been read.
 */
export class DetailSeed<T extends { readonly id: number }> {
  #record: T | null = null;
  readonly #reads = new Map<number, Read<T>>();

  put(record: T): void {
    this.#record = record;
  }

  /** The handed row of `id`, until its full record has been read; none when another was tapped last. */
  row(id: number): T | undefined {
    return this.#record?.id === id ? this.#record : undefined;
  }

  /**
   * The full record of `id`, read by `load` from `source` unless a read of it from the same
   * source is still in flight: a detail made again while its first read is out shares that read.
   */
  read(id: number, source: object, load: () => Promise<T>): Promise<T> {
    const inFlight = this.#reads.get(id);
    if (inFlight?.source === source) return inFlight.answer;
    const read: Read<T> = { source, answer: load() };
    this.#reads.set(id, read);
    const settled = () => {
      if (this.#reads.get(id) === read) this.#reads.delete(id);
      if (this.#record?.id === id) this.#record = null;
    };
    read.answer.then(settled, settled);
    return read.answer;
  }
}
