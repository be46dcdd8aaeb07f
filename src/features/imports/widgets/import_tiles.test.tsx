/*
 * Tests the texts and the tap behaviour of the row and job tiles. The models are built through
 * fromJson from partial data, so the tests also rely on how the models fill in absent fields.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ImportJob } from '../models/import_job';
import { ImportRow } from '../models/import_row';
import { ImportJobTile } from './import_job_tile';
import { ImportRowTile, rowSubtitle, rowTitle } from './import_row_tile';

/**
 * The given fields are spread last, so a test could override the row number 7 that the subtitles
 * expect.
 */
const row = (fields: Record<string, unknown>) => ImportRow.fromJson({ rowNumber: 7, ...fields });

// The first case skips the empty cell and stops after two, so "555" is left out. In the second, a
// cell with just a space counts as empty too.
describe('an import row', () => {
  it.each([
    [
      'the first two cells that hold something',
      { a: '', b: 'Ann', c: 'Lee', d: '555' },
      'Ann · Lee',
    ],
    ['nothing when every cell is empty', { a: '', b: ' ' }, ''],
  ])('is titled by %s', (_, data, title) => {
    expect(rowTitle(row({ data }))).toBe(title);
  });

  // An empty error and a null one must read alike, without a dangling dot.
  it.each([
    ['Bad email', 'Row 7 · Bad email'],
    ['', 'Row 7'],
    [null, 'Row 7'],
  ])('with the error %j reads %j', (error, subtitle) => {
    expect(rowSubtitle(row({ error }))).toBe(subtitle);
  });

  it('opens its record only when it made one', async () => {
    const onOpen = vi.fn();
    const made = row({ status: 'SUCCESS', createdEntityId: 4, data: { Name: 'Ann' } });
    const { rerender } = renderIn(<ImportRowTile row={made} onOpen={onOpen} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(made);
    // The same tile is drawn again with a row that has no created id. The handler is still passed,
    // so it is the row alone that takes the button role away.
    rerender(<ImportRowTile row={row({ status: 'FAILED', error: 'x' })} onOpen={onOpen} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a job row', () => {
  it.each([
    ['COMPLETED', 'Lead · 1,200 of 1,250 imported'],
    ['PROCESSING', 'Lead'],
  ])('of a %s job reads %j', (status, subtitle) => {
    // No creation time is given, which keeps a relative time out of the expected text. Both
    // statuses get the same counts, so the PROCESSING case proves that the counts stay hidden
    // until the job is done.
    const job = ImportJob.fromJson({
      id: 3,
      entity: 'LEAD',
      fileName: 'fair.csv',
      status,
      totalRows: 1250,
      successRows: 1200,
    });
    renderIn(<ImportJobTile job={job} selected={false} onTap={() => undefined} />);
    expect(screen.getByText(subtitle)).toBeVisible();
  });
});
