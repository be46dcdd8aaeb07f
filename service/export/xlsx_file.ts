/*
 * Builds a workbook as XML strings held in memory and hands them to the zip writer. The header
 * becomes row 1 and the records follow it; each value turns into a cell that carries its own
 * address, and text is escaped on the way in. Around that sheet stand the fixed parts that lead a
 * reader from the package to the workbook and on to the sheet.
 */
import type { SheetCell } from './sheet_cell';
import { zipFile } from './zip_file';

// Characters XML 1.0 cannot hold at all; they are dropped from cell text.
// eslint-disable-next-line no-control-regex
const notInXml = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g;

/**
 * The ampersand goes first: replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Tabs and line breaks are kept.
 */
function xmlText(text: string): string {
  return text
    .replace(notInXml, '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** The column letters of a zero-based index: 0 is A, 25 Z, 26 AA. */
function columnName(index: number): string {
  let name = '';
  // Letters come out last to first, in a base 26 without a zero, hence the n - 1. Index 26 starts
  // at n = 27: 26 % 26 gives A, n becomes 1 and gives another A, so "AA". Index 25 gives Z and
  // stops.
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

function cellXml(value: SheetCell, ref: string): string {
  // An empty value writes no cell at all; its neighbours don't shift, since each names its own
  // address.
  if (value === null) return '';
  // NaN and the infinities have no numeric cell form, so they fall through and are written as
  // text.
  if (typeof value === 'number' && Number.isFinite(value))
    return `<c r="${ref}"><v>${value}</v></c>`;
  // The inline string type keeps a text such as "=1+1" as text rather than a formula, and
  // `preserve` keeps leading and trailing spaces.
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${xmlText(String(value))}</t></is></c>`;
}

const declaration = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const relationships = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const packageRelationships = 'http://schemas.openxmlformats.org/package/2006/relationships';

/**
 * A one-sheet Excel workbook (.xlsx): the few XML parts a spreadsheet application needs, zipped.
 * Texts are written inline, so no shared-string table is needed.
 */
export function xlsxFile(
  sheetName: string,
  header: readonly string[],
  rows: readonly (readonly SheetCell[])[],
): Buffer {
  const sheetRows = [header, ...rows]
    .map((row, r) => {
      // Rows and cells count from 1 in the sheet, so the third value of the first record lands in
      // C2, below the header's C1.
      const cells = row.map((value, c) => cellXml(value, `${columnName(c)}${r + 1}`)).join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  // The parts find each other by name and id: renaming one means changing its content type
  // override and the relationship that targets it. Both relationship files may use rId1, as ids
  // only need to be unique within one file.
  const parts: Record<string, string> = {
    '[Content_Types].xml':
      `${declaration}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      '</Types>',
    '_rels/.rels':
      `${declaration}<Relationships xmlns="${packageRelationships}">` +
      `<Relationship Id="rId1" Type="${relationships}/officeDocument" Target="xl/workbook.xml"/>` +
      '</Relationships>',
    'xl/workbook.xml':
      `${declaration}<workbook xmlns="${main}" xmlns:r="${relationships}">` +
      `<sheets><sheet name="${xmlText(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels':
      `${declaration}<Relationships xmlns="${packageRelationships}">` +
      `<Relationship Id="rId1" Type="${relationships}/worksheet" Target="worksheets/sheet1.xml"/>` +
      '</Relationships>',
    'xl/worksheets/sheet1.xml': `${declaration}<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`,
  };
  return zipFile(
    Object.entries(parts).map(([name, xml]) => ({ name, data: Buffer.from(xml, 'utf8') })),
  );
}
