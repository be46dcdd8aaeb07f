/*
 * Checks the path from an uploaded file to an import: reading the header cells, proposing a column
 * for each field, and decoding jobs and rows. Most cases are tables of input and expected result,
 * so a new edge case is usually one more entry.
 */
import { ModuleField } from '../../../core/module_fields/models/module_field';
import { csvHeaderRow } from './csv_header_row';
import { guessColumns } from './guess_columns';
import { ImportJob } from './import_job';
import { ImportRow } from './import_row';

describe('csvHeaderRow', () => {
  // Quotes toggle a state wherever they stand, not just at a cell's edges. In 'Na"me, x"y' the
  // comma falls between two quotes, so it is kept and the result is the single cell "Name, xy".
  // Trimming comes after unquoting, which is why blanks inside quotes are lost as well.
  it.each<[string, string, string[]]>([
    ['a plain row', 'Name,Email,Phone\nAnn,a@b.in,1', ['Name', 'Email', 'Phone']],
    ['one line without a break', 'Name,Email', ['Name', 'Email']],
    ['a byte-order mark', '\ufeffName,Email\r\nAnn,a@b.in', ['Name', 'Email']],
    ['a trailing comma, a blank and an empty quoted cell', 'Name,, ,"",Email,', ['Name', 'Email']],
    ['blanks inside quotes', '"  First name ",Email', ['First name', 'Email']],
    ['escaped quotes', '"The ""best"" name",Email', ['The "best" name', 'Email']],
    ['a comma in quotes', '"Last, first",Email', ['Last, first', 'Email']],
    ['a quoted line break', '"Street\naddress",City\nx,y', ['Street\naddress', 'City']],
    ['a quote in the middle of a cell', 'Na"me, x"y', ['Name, xy']],
    ['a carriage return alone', 'Name\rAnn', ['Name']],
    ['an empty file', '', []],
    ['replacement characters', 'Na\ufffdme,Email', ['Na\ufffdme', 'Email']],
  ])('reads %s', (_, text, headers) => {
    expect(csvHeaderRow(text)).toEqual(headers);
  });
});

/**
 * Builds a field from the two texts the matching reads; the other properties are fixed because
 * they play no part in it.
 */
const field = (name: string, label: string) =>
  new ModuleField({ name, label, type: null, required: false, canEdit: true });

describe('guessColumns', () => {
  // "First name" and "First-Name" both reduce to "firstname". For pinCode the label gives
  // "postalcode", which no header matches, so the name's "pincode" finds "PIN_CODE". "Email" and
  // "E-MAIL" share the key "email", where the later entry replaces the earlier.
  it.each<[string, ModuleField[], string[], Record<string, string>]>([
    [
      'a label by its normalised form',
      [field('first_name', 'First name')],
      ['First-Name', 'Email'],
      { first_name: 'First-Name' },
    ],
    [
      'a name when no label matches',
      [field('pinCode', 'Postal code')],
      ['PIN_CODE'],
      {
        pinCode: 'PIN_CODE',
      },
    ],
    [
      'the later of two headers that read alike',
      [field('email', 'Email')],
      ['Email', 'E-MAIL'],
      { email: 'E-MAIL' },
    ],
    [
      'one header for two fields with the same label',
      [field('phone', 'Phone'), field('mobile', 'Phone')],
      ['PHONE'],
      { phone: 'PHONE', mobile: 'PHONE' },
    ],
    ['no entry for a field without a match', [field('city', 'City')], ['Town'], {}],
  ])('matches %s', (_, fields, headers, expected) => {
    expect(guessColumns(fields, headers)).toEqual(expected);
  });
});

describe('ImportJob and ImportRow readers', () => {
  it('read odd values without failing', () => {
    // Covers a number sent as text, a null status and fields that are absent altogether.
    const job = ImportJob.fromJson({ id: '12', status: null, failedRows: 2.0 });
    expect(job).toMatchObject({
      id: 12,
      status: 'PENDING',
      failedRows: 2,
      fileName: '',
      entity: '',
    });
    expect(job.isDone).toBe(false);
  });

  it('keep the texts of a mapping and leave out what is none', () => {
    // The number 5 is kept as the text "5", while the null entry disappears instead of becoming an
    // empty column name.
    const job = ImportJob.fromJson({ columnMapping: { name: 'Name', budget: 5, city: null } });
    expect(job.columnMapping).toEqual({ name: 'Name', budget: '5' });
    // Comparing the key list fixes both which fields are written and their order.
    expect(Object.keys(job.toJson())).toEqual([
      'id',
      'entity',
      'fileName',
      'status',
      'size',
      'totalRows',
      'successRows',
      'failedRows',
      'columnMapping',
    ]);
  });

  it('keep every cell of a row, in order, what is none as empty text', () => {
    const row = ImportRow.fromJson({ data: { Name: 'Ann', Age: 31, Tags: ['a'], Note: null } });
    // Compared as entries because toEqual on objects ignores key order, and the order of cells
    // matters here. The array under "Tags" can't be read as text, so it becomes an empty cell, yet
    // its column stays.
    expect(Object.entries(row.data)).toEqual([
      ['Name', 'Ann'],
      ['Age', '31'],
      ['Tags', ''],
      ['Note', ''],
    ]);
  });

  it.each([
    ['COMPLETED', true],
    ['FAILED', true],
    ['PROCESSING', false],
  ])('counts a %s job as done: %s', (status, done) => {
    expect(ImportJob.fromJson({ status }).isDone).toBe(done);
  });
});
