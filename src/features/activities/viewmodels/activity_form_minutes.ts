/** A call's seconds as the form's whole minutes, rounded up ("" for none): 90 s read "2". */
export function secondsToMinutes(seconds: number | null): string {
  if (seconds === null) return '';
  return String(Math.floor((seconds + 59) / 60));
}

/** The form's minutes as seconds; none for blank or unreadable text. */
export function minutesToSeconds(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const minutes = Number(trimmed);
  const seconds = minutes * 60;
  return Number.isSafeInteger(seconds) ? seconds : null;
}
