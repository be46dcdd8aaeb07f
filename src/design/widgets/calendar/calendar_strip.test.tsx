/*
 * Renders the week strip in a fixed time zone and checks the days it shows, marks, hands out and
 * pages to, then checks the page arithmetic alone. The dates sit around month ends and clock
 * changes, where counting in hours instead of calendar days would give a wrong Monday.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderIn } from '../testing/render_in';
import { CalendarStrip } from './calendar_strip';
import { weekOfPage } from './week_of_page';

/**
 * The zone is set while the file loads, not in a hook, because the table of `weekOfPage` cases
 * builds its dates during collection, before hooks run.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const savedZone = env.TZ;
// Berlin moves to summer time on 31 March 2024.
env.TZ = 'Europe/Berlin';
afterAll(() => {
  env.TZ = savedZone;
});

const visibleDays = () =>
  within(screen.getByRole('group', { name: 'Week' }))
    .getAllByRole('button')
    // The pages either side are inert: a person reaches only the week shown.
    .filter((button) => !button.closest('[inert]'))
    .map((button) => button.getAttribute('aria-label'));

/**
 * Default mocks are made anew on each call, so calls recorded by one test don't reach the next.
 */
function strip(selected: Date, marked: Date[] = [], onWeekChanged = vi.fn(), onSelect = vi.fn()) {
  renderIn(
    <CalendarStrip
      selected={selected}
      markedDays={marked}
      onSelect={onSelect}
      onWeekChanged={onWeekChanged}
    />,
  );
  return { onWeekChanged, onSelect };
}

describe('CalendarStrip', () => {
  it('opens a Sunday on the week from the Monday before, the Sunday selected', () => {
    strip(new Date(2024, 4, 5, 18));
    expect(visibleDays()).toEqual([
      'Monday 29 April',
      'Tuesday 30 April',
      'Wednesday 1 May',
      'Thursday 2 May',
      'Friday 3 May',
      'Saturday 4 May',
      'Sunday 5 May',
    ]);
    expect(screen.getByRole('button', { name: 'Sunday 5 May', pressed: true })).toBeInTheDocument();
  });

  // In Berlin, local midnight of 4 May is 22:00 UTC on 3 May, so a key built from UTC fields would
  // mark Friday instead of Saturday.
  it('marks a day once for two times on it, a late evening time on its own day', () => {
    strip(new Date(2024, 4, 1), [
      new Date(2024, 4, 2, 23, 30),
      new Date(2024, 4, 2, 8),
      new Date(2024, 4, 4),
    ]);
    const marked = screen
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('data-marked') && !button.closest('[inert]'))
      .map((button) => button.getAttribute('aria-label'));
    expect(marked).toEqual(['Thursday 2 May', 'Saturday 4 May']);
  });

  it('hands a tapped day at local midnight', () => {
    const { onSelect } = strip(new Date(2024, 4, 1, 15));
    fireEvent.click(screen.getByRole('button', { name: 'Friday 3 May' }));
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 4, 3));
  });

  // 25 March 00:00 plus 168 hours would be 01:00 on 1 April, hence the check of the hours at the
  // end.
  it('pages a week on and back, reporting each Monday, across the spring change', () => {
    vi.useFakeTimers();
    try {
      const { onWeekChanged } = strip(new Date(2024, 2, 27));
      const group = screen.getByRole('group', { name: 'Week' });
      fireEvent.keyDown(group, { key: 'PageDown' });
      // Runs the 200 ms slide to its end. Until then the strip ignores further turns, so the
      // PageUp below would do nothing.
      act(() => vi.runAllTimers());
      expect(onWeekChanged).toHaveBeenLastCalledWith(new Date(2024, 3, 1));
      expect(visibleDays()[0]).toBe('Monday 1 April');
      fireEvent.keyDown(group, { key: 'PageUp' });
      act(() => vi.runAllTimers());
      expect(onWeekChanged).toHaveBeenLastCalledWith(new Date(2024, 2, 25));
      expect(onWeekChanged.mock.calls.map((call) => (call[0] as Date).getHours())).toEqual([0, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('weekOfPage', () => {
  // Page 990 is ten weeks, 70 days, before the anchor: 6 May goes back to 26 February.
  it.each<[string, Date, number, Date]>([
    ['a week over a month end', new Date(2024, 3, 29), 1000, new Date(2024, 3, 29)],
    ['the next week over a year end', new Date(2024, 11, 23), 1001, new Date(2024, 11, 30)],
    ['past the autumn change', new Date(2024, 9, 21), 1001, new Date(2024, 9, 28)],
    ['ten weeks back', new Date(2024, 4, 6), 990, new Date(2024, 1, 26)],
  ])('%s', (_name, anchor, page, monday) => {
    expect(weekOfPage(anchor, page)).toEqual(monday);
  });
});
