/*
 * Pins the exact runs `markdownLite` returns for small inputs, in order and with their weight, so
 * line breaks and bullets have to arrive as plain runs of their own.
 */
import { describe, expect, it } from 'vitest';
import { markdownLite, type TextRun } from './markdown_lite';

const plain = (text: string): TextRun => ({ text, bold: false });
const bold = (text: string): TextRun => ({ text, bold: true });
const br = plain('\n');
const dot = plain('•  ');

describe('markdownLite', () => {
  it.each<[string, string, TextRun[]]>([
    [
      'bullets and bold over three lines',
      'Hello\n- **Deals** 12\n* Leads',
      [plain('Hello'), br, dot, bold('Deals'), plain(' 12'), br, dot, plain('Leads')],
    ],
    ['a lone pair of stars', '**', []],
    ['an unpaired mark bolds the rest of its line', 'one **two', [plain('one '), bold('two')]],
    ['bold stops at the line break', '**a\nb**', [bold('a'), br, plain('b')]],
    ['a dash glued to a word is no bullet', '-item', [plain('-item')]],
    ['a line opening with stars is no bullet', '**x** y', [bold('x'), plain(' y')]],
    ['an indented bullet', '   -  item', [dot, plain('item')]],
    ['headings, links and numbers stay literal', '# 1. [a](b) `c`', [plain('# 1. [a](b) `c`')]],
    ['an empty line between two', 'a\n\nb', [plain('a'), br, br, plain('b')]],
  ])('%s', (_, text, runs) => {
    // 'one **two' splits at the stars into 'one ' and 'two', and the piece at odd position 1 is
    // bold. '**' splits into two empty pieces, both dropped, hence no runs.
    expect(markdownLite(text)).toEqual(runs);
  });
});
