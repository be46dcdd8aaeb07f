const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** "Overdue 3d", "Overdue 5h" or "Overdue 12m" by elapsed time; null when not yet due. */
export function formatOverdue(
  date: Date,
  { now = new Date() }: { readonly now?: Date } = {},
): string | null {
  const elapsed = now.getTime() - date.getTime();
  if (elapsed <= 0) return null;
  if (elapsed >= day) return `Overdue ${Math.floor(elapsed / day)}d`;
  if (elapsed >= hour) return `Overdue ${Math.floor(elapsed / hour)}h`;
  return `Overdue ${Math.max(1, Math.floor(elapsed / minute))}m`;
}
