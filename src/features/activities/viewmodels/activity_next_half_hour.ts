/** The next :30 or :00 after `t` on the local clock: 10:00 and 10:29 give 10:30, 10:30 gives 11:00. */
export function nextHalfHour(t: Date): Date {
  const next = new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), 30);
  if (t.getMinutes() >= 30) next.setHours(t.getHours() + 1, 0);
  return next;
}
