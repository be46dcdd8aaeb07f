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
});
