/**
 * Marks a bar along the bottom of the screen (the phone's navigation bar, a form's save bar)
 * that snack bars float above, as they do above a scaffold's bottom bars. Spread it on the bar.
 */
export const snackClearance = { 'data-snack-clearance': '' } as const;

/**
 * How far above the window's bottom edge a snack bar must float to leave the marked bars in
 * reach: the highest top of a marked bar that can be used (not under an overlay that makes the
 * page below it inert, not hidden).
 */
export function snackClearanceHeight(doc: Document = document): number {
  const viewport = doc.defaultView?.innerHeight ?? 0;
  let height = 0;
  for (const bar of doc.querySelectorAll<HTMLElement>('[data-snack-clearance]')) {
    if (bar.closest('[inert]') !== null) continue;
    const { top, height: own } = bar.getBoundingClientRect();
    if (own === 0) continue;
    height = Math.max(height, viewport - top);
  }
  return Math.max(0, Math.round(height));
}
