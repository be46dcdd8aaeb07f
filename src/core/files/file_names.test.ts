/*
 * Pins down how file names are read: the content type from an extension, the name inside a
 * content-disposition header, and the reduction of an outside name to a bare one. The header
 * reader passes its result through `bareFileName`, so its last rows cover both steps together.
 */
import { bareFileName } from './bare_file_name';
import { fileNameFromDisposition } from './file_name_from_disposition';
import { mimeTypeFor } from './mime_type_for';

describe('mimeTypeFor', () => {
  // Only the text after the last dot counts, in either case, so backup.tar.gz is looked up as "gz"
  // and falls back. The "constructor" row guards against taking a property inherited from Object
  // for a table entry.
  it.each([
    ['Invoice.PDF', 'application/pdf'],
    ['leads.csv', 'text/csv'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['old.xls', 'application/vnd.ms-excel'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.JPG', 'image/jpeg'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['backup.tar.gz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['proto.constructor', 'application/octet-stream'],
  ])('gives %s the type %s', (name, type) => {
    expect(mimeTypeFor(name)).toBe(type);
  });
});

describe('fileNameFromDisposition', () => {
  it.each<[string | null, string | null]>([
    ['attachment; filename="Q3 leads.csv"', 'Q3 leads.csv'],
    ['attachment; filename=leads.xlsx; size=2048', 'leads.xlsx'],
    ['attachment;filename=  spaced.pdf  ', 'spaced.pdf'],
    ['attachment; filename*=UTF-8\'\'x.pdf; filename="y.pdf"', 'y.pdf'],
    ["attachment; filename*=UTF-8''x.pdf", null],
    ['attachment; filename=""', null],
    ['attachment; filename=;', null],
    ['inline', null],
    [null, null],
    // Names from the service are reduced to a bare name before anything saves or shows them.
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="C:\\Users\\x\\report.pdf"', 'report.pdf'],
    ['attachment; filename="..";', null],
  ])('reads %j as %j', (header, name) => {
    expect(fileNameFromDisposition(header)).toBe(name);
  });
});

describe('bareFileName', () => {
  // '...' shrinks to a single dot and 'dir/' leaves nothing after the slash, so both give null;
  // one leading dot, as in '.env', is kept.
  it.each<[string, string | null]>([
    ['report.pdf', 'report.pdf'],
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['a\\b\\c.txt', 'c.txt'],
    ['bad\u0000na\u001fme\u007f.csv', 'badname.csv'],
    ['report..final.pdf', 'report.final.pdf'],
    ['...', null],
    ['dir/', null],
    ['  ', null],
    ['.env', '.env'],
  ])('reduces %j to %j', (name, bare) => {
    expect(bareFileName(name)).toBe(bare);
  });
});
