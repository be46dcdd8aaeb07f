/*
 * Checks which controls and marks RelatedActivityRow draws for each kind and status, and that its
 * buttons reach the right callbacks. Rows are built with RelatedActivity.fromJson, so the rule for
 * what counts as open is exercised along with the drawing. A table covers the done mark, the done
 * circle and the Join button together; the other tests cover the "Completed" label and the taps.
 */
import { screen } from '@testing-library/react';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { RelatedActivity } from '../models/related_activity';
import { RelatedActivityType } from '../models/related_activity_type';
import { RelatedActivityRow } from './related_activity_row';

const { task, call, meeting } = RelatedActivityType;
const link = 'https://meet.example.com/abc';

describe('RelatedActivityRow', () => {
  // Only tasks can be drawn done or completed by a circle, so the completed call expects neither.
  // The cancelled meeting keeps its link but loses Join, because that button needs an open row.
  it.each([
    [
      'an open task with completion',
      task,
      'NOT_STARTED',
      true,
      { done: false, circle: true, join: false },
    ],
    [
      'an open task without completion',
      task,
      'NOT_STARTED',
      false,
      { done: false, circle: false, join: false },
    ],
    ['a completed task', task, 'COMPLETED', true, { done: true, circle: false, join: false }],
    ['a completed call', call, 'COMPLETED', true, { done: false, circle: false, join: false }],
    [
      'a scheduled meeting with a link',
      meeting,
      'SCHEDULED',
      true,
      { done: false, circle: false, join: true },
    ],
    [
      'a cancelled meeting with a link',
      meeting,
      'CANCELLED',
      true,
      { done: false, circle: false, join: false },
    ],
  ])('draws %s', (_, type, status, completes, { done, circle, join }) => {
    // Only meetings get a link here: the row offers Join to any open activity with a non-empty
    // url, whatever its kind.
    const row = RelatedActivity.fromJson(type, {
      id: 5,
      subject: 'Item',
      status,
      url: type === meeting ? link : null,
    });
    const { container } = renderIn(
      <RelatedActivityRow
        row={row}
        onOpen={() => {}}
        onJoin={() => {}}
        onComplete={completes ? () => {} : undefined}
      />,
    );
    expect(container.querySelector('[data-done]') !== null).toBe(done);
    expect(screen.queryByRole('button', { name: 'Mark done' }) !== null).toBe(circle);
    expect(screen.queryByRole('button', { name: 'Join' }) !== null).toBe(join);
  });

  it.each([
    ['a completed task', task],
    ['a completed call', call],
  ])('labels %s "Completed" once', (_, type) => {
    // The two kinds get their label by different ways: a done task from the tile itself, a
    // completed call from its status chip. The pattern ignores case and matches whole texts, so a
    // second label would raise the count.
    const row = RelatedActivity.fromJson(type, { id: 5, subject: 'Item', status: 'COMPLETED' });
    renderIn(<RelatedActivityRow row={row} onOpen={() => {}} onJoin={() => {}} />);
    expect(screen.getAllByText(/^completed$/i)).toHaveLength(1);
  });

  it('opens the activity and joins its link through the list’s callbacks', async () => {
    // Both callbacks write to one array, so the final check also proves that tapping Join doesn't
    // open the activity as well.
    const opened: string[] = [];
    // No status is given, yet Join is expected, so such a meeting must count as open.
    const row = RelatedActivity.fromJson(meeting, { id: 5, title: 'Demo', url: link });
    renderIn(
      <RelatedActivityRow
        row={row}
        onOpen={(r) => opened.push(`open ${r.type.name} ${r.id}`)}
        onJoin={(r) => opened.push(`join ${r.url}`)}
      />,
    );
    screen.getByRole('button', { name: 'Join' }).click();
    screen.getByText('Demo').click();
    expect(opened).toEqual([`join ${link}`, 'open meeting 5']);
  });
});
