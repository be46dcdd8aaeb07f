/*
 * Checks the exact text `csvText` writes: quoting, line ends and the apostrophe before
 * formula-like text.
 */
import { describe, expect, it } from 'vitest';
import { csvText } from './csv_text';

describe('csvText', () => {
  it('quotes commas, quotes and line breaks, and leaves empty cells empty', () => {
    expect(
      csvText(
        ['a', 'b'],
        [
          ['x, y', 'say "hi"'],
          [null, 'two\nlines'],
          [3.5, ''],
        ],
      ),
    ).toBe('a,b\r\n"x, y","say ""hi"""\r\n,"two\nlines"\r\n3.5,\r\n');
  });

  // The apostrophe is added before quoting, so it lands inside the quotes. In 'a=b' the sign isn't
  // first, so the text stays as it is.
  it.each([
    ['=HYPERLINK("http://evil.example","Open")', `"'=HYPERLINK(""http://evil.example"",""Open"")"`],
    ['+91 98765 43210', "'+91 98765 43210"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['a=b', 'a=b'],
  ])('writes the text %j so that no spreadsheet runs it: %s', (text, cell) => {
    expect(csvText(['h'], [[text]])).toBe(`h\r\n${cell}\r\n`);
  });

  // Only strings are tested for a formula start.
  it('leaves numbers as numbers, negative ones too', () => {
    expect(csvText(['h'], [[-250]])).toBe('h\r\n-250\r\n');
  });
});
