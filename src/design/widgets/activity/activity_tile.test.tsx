/*
 * Checks the activity row and the timeline entry by rendering them through a shared helper and
 * reading roles, text and computed styles. The due-time cases rest on one fixed clock passed in as
 * `now`, so the expected texts do not depend on when the tests run. Mock handlers count which of
 * the row's nested controls answered a click.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { ActivityTile } from './activity_tile';
import { TimelineTile } from './timeline_tile';

/**
 * The month counts from 0, so 4 is May. Starting at noon keeps `hours(2)` on the same day, at 2:00
 * PM, while `hours(24)` falls on the next.
 */
const now = new Date(2024, 4, 1, 12, 0);
const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);

/**
 * The text sits in an inner span; the tone's colour and the alarm icon belong to the element
 * around it, so the parent is what gets inspected.
 */
const dueLine = (text: string) => screen.getByText(text).parentElement!;

describe('ActivityTile', () => {
  it.each<[string, Date, string | null, string, string]>([
    [
      'an hour ago: the overdue text in danger with the alarm',
      hours(-1),
      null,
      'Overdue 1h',
      'danger',
    ],
    ['later today: in warning', hours(2), null, 'Today 2:00 PM', 'warning'],
    ['tomorrow: muted', hours(24), null, 'Tomorrow 12:00 PM', 'textMuted'],
    [
      'a label over an overdue time: the label, still in danger',
      hours(-1),
      'Since 11',
      'Since 11',
      'danger',
    ],
  ])('shows a due time %s', (_name, due, dueLabel, text, tone) => {
    renderIn(<ActivityTile type="task" title="T" due={due} dueLabel={dueLabel} now={now} />);
    const line = dueLine(text);
    expect(getComputedStyle(line).color).toBe(lightColors[tone as 'danger']);
    // Counts only the alarm: the row's kind icon lies outside the due line.
    expect(line.querySelectorAll('svg')).toHaveLength(tone === 'danger' ? 1 : 0);
  });

  it('draws a done item struck through, without a due line, with the completed chip', async () => {
    const toggle = vi.fn();
    renderIn(
      <ActivityTile
        type="task"
        title="Done one"
        due={hours(-5)}
        done
        now={now}
        onToggleDone={toggle}
      />,
    );
    expect(getComputedStyle(screen.getByText('Done one')).textDecoration).toContain('line-through');
    // Five hours past due would read as overdue, but a done row never computes its due text.
    expect(screen.queryByText(/Overdue/)).toBeNull();
    expect(screen.getByText('Completed')).toBeInTheDocument();
    // The circle is named after what a press will do, so a done row offers "Mark not done".
    await userEvent.click(screen.getByRole('button', { name: 'Mark not done' }));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('ends in the done circle alone when both the circle and Join are given', () => {
    renderIn(<ActivityTile type="meeting" title="M" onToggleDone={() => {}} onJoin={() => {}} />);
    expect(screen.getByRole('button', { name: 'Mark done' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
  });

  it('opens the related record apart from the row, and skips empty lines', async () => {
    const tap = vi.fn();
    const related = vi.fn();
    renderIn(
      <ActivityTile
        type="call"
        title="C"
        relatedLabel="Lead #12"
        lines={['', 'Online']}
        onTap={tap}
        onOpenRelated={related}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open Lead #12' }));
    // The related button stops the click from bubbling, so the row's handler stays at 0.
    expect([related.mock.calls.length, tap.mock.calls.length]).toEqual([1, 0]);
    // The title button has no handler of its own; its click bubbles up to the row's.
    await userEvent.click(screen.getByRole('button', { name: 'C' }));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^(Online|Lead #12)$/)).toHaveLength(2);
  });

  it('shows a related label without an action as plain text', () => {
    renderIn(<ActivityTile type="task" title="T" relatedLabel="Deal #3" />);
    expect(screen.getByText('Deal #3').tagName).toBe('SPAN');
    expect(screen.queryByRole('button', { name: 'Open Deal #3' })).toBeNull();
  });
});

describe('TimelineTile', () => {
  it('draws a rail below every entry but the last', () => {
    const { container } = renderIn(
      <>
        <TimelineTile icon={58115} title="Note" description="Called" meta="Asha · 2h" />
        <TimelineTile icon={58115} title="Call" meta="Asha · 3h" last />
      </>,
    );
    // Two entries give one rail, since the one marked `last` leaves its out.
    expect(container.querySelectorAll('.line')).toHaveLength(1);
    expect(screen.getByText('· Called', { exact: false })).toBeInTheDocument();
  });
});
