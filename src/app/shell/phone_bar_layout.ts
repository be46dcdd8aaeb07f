/**
 * Where the bar leaves its empty slot for the docked Create button, with n entries: the bar has
 * n + 1 items, the slot among them at n integer-divided by 2.
 */
export const PhoneBarLayout = Object.freeze({
  slot(entries: number): number {
    return Math.floor(entries / 2);
  },

  /** The bar item that shows entry `selected`. */
  itemOf(selected: number, entries: number): number {
    return selected >= PhoneBarLayout.slot(entries) ? selected + 1 : selected;
  },

  /** The entry that bar item `item` stands for; null for the slot. */
  entryOf(item: number, entries: number): number | null {
    const slot = PhoneBarLayout.slot(entries);
    if (item === slot) return null;
    return item > slot ? item - 1 : item;
  },

  /** The Create button's centre, as a fraction of the bar's width: the middle of the slot. */
  fabFraction(entries: number): number {
    return (PhoneBarLayout.slot(entries) + 0.5) / (entries + 1);
  },
});
