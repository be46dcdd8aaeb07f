/** A server code as a label: PROPOSAL_SENT becomes "Proposal sent". */
export function humanize(text: string): string {
  const words = text
    .trim()
    .replace(/[_\s]+/g, ' ')
    .toLowerCase();
  return words === '' ? '' : words.charAt(0).toUpperCase() + words.slice(1);
}
