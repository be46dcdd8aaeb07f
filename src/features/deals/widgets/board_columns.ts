/** Sections per row of the deal board at a window `width`: 1 below 600, 2 below 840, 3 below 1200, else 4. */
export function boardColumnsFor(width: number): number {
  if (width < 600) return 1;
  if (width < 840) return 2;
  return width < 1200 ? 3 : 4;
}
