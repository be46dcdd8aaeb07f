/*
 * Runs the import reader over small in-memory files, where the extension in the file name picks
 * CSV or workbook parsing. Accepted input is compared with the exact rows it must yield, and
 * refused input must reject with `UnreadableFile`.
 */
import { describe, expect, it } from 'vitest';
import { xlsxFile } from '../export/xlsx_file';
import { readImportFile, UnreadableFile } from './read_import_file';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('readImportFile', () => {
  it.each([
    ['a plain file', 'Name,Email\nAnn,ann@x.in\n', [{ Name: 'Ann', Email: 'ann@x.in' }]],
    ['a byte-order mark', '\ufeffName,Email\r\nAnn,ann@x.in', [{ Name: 'Ann', Email: 'ann@x.in' }]],
    [
      'quotes, an escaped quote and a line break in a cell',
      'Name,Note\n"Lee, ""Jr""","two\nlines"\n',
      [{ Name: 'Lee, "Jr"', Note: 'two\nlines' }],
    ],
    [
      'short rows, blank rows and a column without a name',
      'Name,,City\nAnn\n\n,,\nBo,x,Pune\n',
      [
        { Name: 'Ann', City: '' },
        { Name: 'Bo', City: 'Pune' },
      ],
    ],
  ])('reads a CSV with %s', async (_, text, rows) => {
    // The upper-case extension is deliberate: the reader lowers the name before it compares
    // endings.
    expect((await readImportFile('leads.CSV', bytes(text))).rows).toEqual(rows);
  });

  it('reads bytes that are no UTF-8 as replacement characters', async () => {
    // 0xff can't occur in UTF-8, so between 0x41 (A) and 0x42 (B) it decodes to U+FFFD and the row
    // survives.
    const file = new Uint8Array([...bytes('Name\n'), 0x41, 0xff, 0x42, 0x0a]);
    expect((await readImportFile('a.csv', file)).rows).toEqual([{ Name: 'A\ufffdB' }]);
  });

  it('reads the first sheet of a workbook, numbers as text', async () => {
    const sheet = xlsxFile(
      'Leads',
      ['Name', 'Budget'],
      [
        ['Ann', 5000],
        [null, 'x'],
      ],
    );
    const table = await readImportFile('leads.xlsx', new Uint8Array(sheet));
    // 5000 comes back as '5000' and the null cell as ''. The second row stays because one
    // non-empty cell is enough.
    expect(table).toEqual({
      headers: ['Name', 'Budget'],
      rows: [
        { Name: 'Ann', Budget: '5000' },
        { Name: '', Budget: 'x' },
      ],
    });
  });

  // The first two hold valid CSV text, so the name alone gets them refused; the other two fail
  // inside the parser, whose error is rewrapped.
  it.each([
    ['an old workbook', 'leads.xls', 'Name\nAnn\n'],
    ['a file of another kind', 'leads.txt', 'Name\nAnn\n'],
    ['a CSV with an open quote', 'leads.csv', 'Name\n"Ann\n'],
    ['a broken workbook', 'leads.xlsx', 'not a zip'],
  ])('cannot read %s', async (_, name, text) => {
    await expect(readImportFile(name, bytes(text))).rejects.toBeInstanceOf(UnreadableFile);
  });
});
