/** One styled piece of a message's text. */
export type TextRun = {
  readonly text: string;
  readonly bold: boolean;
};

// Optional blanks, a dash or an asterisk, then at least one blank.
const bulletPrefix = /^\s*[-*]\s+/;

/**
 * An assistant's answer as runs of one paragraph: a line starting with "- " or "* " becomes a
 * bullet, text between a pair of "**" is semi-bold. Nothing else is read as a mark, so headings,
 * links and code stay as they were written. Bold never crosses a line break.
 */
export function markdownLite(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    if (index > 0) runs.push({ text: '\n', bold: false });
    let rest = line;
    const bullet = bulletPrefix.exec(rest);
    if (bullet !== null) {
      runs.push({ text: '•  ', bold: false });
      rest = rest.slice(bullet[0].length);
    }
    rest.split('**').forEach((piece, position) => {
      if (piece !== '') runs.push({ text: piece, bold: position % 2 === 1 });
    });
  });
  return runs;
}
