/*
 * Checks the words and icons that the history and file panels derive from raw records. The label
 * and file cases call the functions directly through tables, with attachments built by fromJson,
 * so the parsing is covered too. The timeline cases render the list and compare its text. Dates
 * are judged against a fixed "now", which keeps the results the same on whatever day the tests
 * run.
 */
import { screen, within } from '@testing-library/react';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { Attachment } from '../models/attachment';
import { TimelineEntry } from '../models/timeline_entry';
import { fileIcon } from './file_icon';
import { fileSubtitle } from './file_subtitle';
import { timelineLabel } from './timeline_label';
import { TimelineList } from './timeline_list';

describe('timelineLabel', () => {
  // NOTE_DELETED holds two keywords and must take the note's icon, as NOTE is tried first. The
  // lower-case code shows that case is ignored, and MERGED holds no keyword, so it gets the
  // fallback.
  it.each([
    ['LEAD_CREATED', 57762, 'Lead created'],
    ['STAGE_CHANGED', 57669, 'Stage changed'],
    ['NOTE_DELETED', 58115, 'Note deleted'],
    ['deal_created', 57762, 'Deal created'],
    ['EMAIL_SENT', 57615, 'Email sent'],
    ['ATTACHMENT_ADDED', 57645, 'Attachment added'],
    ['FOLLOW_UP_SET', 58116, 'Follow up set'],
    ['MERGED', 57845, 'Merged'],
  ])('gives %s the icon %i and reads "%s"', (action, icon, label) => {
    expect(timelineLabel(action)).toEqual({ icon, label });
  });
});

describe('the file rows', () => {
  const file = (fields: Record<string, unknown>) => Attachment.fromJson(fields);
  // The first case has an image mime type yet expects the link icon, since the type is tested
  // first.
  it.each([
    [{ type: 'LINK', mimeType: 'image/png' }, 57602],
    [{ mimeType: 'image/jpeg' }, 57590],
    [{ mimeType: 'IMAGE/PNG' }, 57645],
    [{ mimeType: 'application/pdf' }, 57548],
    [{ mimeType: 'application/vnd.ms-excel' }, 58150],
    [{ mimeType: 'text/csv' }, 58150],
    [{}, 57645],
  ])('picture %j as %i', (fields, icon) => {
    expect(fileIcon(file(fields))).toBe(icon);
  });

  // The en-IN compact form counts in lakhs: 350000 is 3.5 lakh, so "3.5L" plus "B" gives "3.5LB".
  it.each([
    [
      { size: 2048, createdBy: { name: 'Asha' }, createdAt: '2026-03-05T10:00:00' },
      '2KB · Asha · 5 Mar',
    ],
    [{ size: 350000 }, '3.5LB'],
    [{ createdBy: { name: 'Asha' }, createdAt: '2025-03-05T10:00:00' }, 'Asha · 5 Mar 2025'],
    [{}, ''],
  ])('read %j as "%s"', (fields, subtitle) => {
    // Months count from 0, so 2 is March. With "now" in 2026, a 2026 date drops its year and a
    // 2025 date keeps it.
    expect(fileSubtitle(file(fields), new Date(2026, 2, 9))).toBe(subtitle);
  });
});

describe('TimelineList', () => {
  const now = new Date(2026, 2, 11, 12); // a Wednesday
  // Without a name the author is null, which the list shows as "System".
  const entry = (action: string, createdAt: string | null, name?: string) =>
    TimelineEntry.fromJson({ action, createdAt, createdBy: name ? { name } : null });

  it('heads each day once, and again after an undated entry', () => {
    renderIn(
      <TimelineList
        now={now}
        entries={[
          entry('LEAD_CREATED', '2026-03-09T10:00:00', 'Asha'),
          entry('NOTE_ADDED', '2026-03-09T09:00:00'),
          entry('MERGED', null),
          entry('STATUS_CHANGED', '2026-03-09T08:00:00'),
        ]}
      />,
    );
    // Headings and entries are siblings, so reading the children in order checks their sequence
    // too. textContent adds no space between elements, hence "Lead createdAsha".
    const texts = Array.from(screen.getByLabelText('Timeline').children).map((n) => n.textContent);
    expect(texts).toEqual([
      'Mon 9 Mar',
      'Lead createdAsha · 9 Mar',
      'Note addedSystem · 9 Mar',
      'MergedSystem',
      'Mon 9 Mar',
      'Status changedSystem · 9 Mar',
    ]);
    expect(within(screen.getByLabelText('Timeline')).getAllByText('Mon 9 Mar')).toHaveLength(2);
  });
});
