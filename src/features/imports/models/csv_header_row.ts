const quote = '"';

/**
 * The cells of the first record of a CSV text, trimmed, without empty ones. Quoted parts may
 * hold commas, line breaks and doubled quotes; reading stops at the first line break outside
 * quotes, so only the header row of a large file is scanned.
 */
export function csvHeaderRow(text: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  let index = text.startsWith('\ufeff') ? 1 : 0;
  for (; index < text.length; index += 1) {
    const char = text[index];
    if (quoted) {
      if (char !== quote) cell += char;
      else if (text[index + 1] === quote) {
        cell += quote;
        index += 1;
      } else quoted = false;
    } else if (char === quote) quoted = true;
    else if (char === ',') {
      cells.push(cell.trim());
      cell = '';
    } else if (char === '\n' || char === '\r') break;
    else cell += char;
  }
  cells.push(cell.trim());
  return cells.filter((header) => header !== '');
}
