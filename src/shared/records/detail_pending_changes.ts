type Pending = { readonly ticket: number; readonly before: unknown };

/**
 * The changes of a record's fields that a detail shows before the service has answered them.
 * Changes may overlap: a refusal puts back only the fields its own change altered, and only
 * while nothing newer has replaced them; a success settles its fields and every older change of
 * them.
 */
export class DetailPendingChanges<T extends object> {
  // Per field, the changes that still stand, oldest first.
  readonly #stacks = new Map<keyof T, Pending[]>();
  #next = 0;

  /** A change of `fields` begins on the record `shown`; the ticket names it later. */
  begin(shown: T, fields: readonly (keyof T)[]): number {
    const ticket = ++this.#next;
    for (const field of fields) {
      const stack = this.#stacks.get(field) ?? [];
      stack.push({ ticket, before: shown[field] });
      this.#stacks.set(field, stack);
    }
    return ticket;
  }

  /** The change was refused: what to put back, the fields nothing newer has replaced. */
  refused(ticket: number): Partial<T> {
    const putBack: Partial<T> = {};
    for (const [field, stack] of this.#stacks) {
      const at = stack.findIndex((pending) => pending.ticket === ticket);
      if (at < 0) continue;
      if (at === stack.length - 1) putBack[field] = stack[at].before as T[keyof T];
      stack.splice(at, 1);
      if (stack.length === 0) this.#stacks.delete(field);
    }
    return putBack;
  }

  /**
   * The change was saved. Returns the fields whose shown value a newer change (of these fields
   * or any other) still owns: the saved record must not overwrite them.
   */
  saved(ticket: number, shown: T): Partial<T> {
    for (const [field, stack] of this.#stacks) {
      const at = stack.findIndex((pending) => pending.ticket === ticket);
      // Older changes of the same field no longer decide what the service holds.
      if (at >= 0) stack.splice(0, at + 1);
      if (stack.length === 0) this.#stacks.delete(field);
    }
    const kept: Partial<T> = {};
    for (const field of this.#stacks.keys()) kept[field] = shown[field];
    return kept;
  }

  /** A fresh read of the record: nothing is pending any more. */
  clear(): void {
    this.#stacks.clear();
  }
}
