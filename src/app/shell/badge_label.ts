/** The agenda badge for `count` overdue activities: none for 0, "99+" from 100. */
export function badgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}
