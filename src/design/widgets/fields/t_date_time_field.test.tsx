/*
 * Runs the date field through the real calendar and clock, with the current time fixed at 9:30 on
 * 10 March 2026. The usual path is to render with `setUp`, wait for the calendar with `open`, tap
 * a day with `pickDay` and confirm with `ok`. When a time is wanted, that OK leads on to the
 * clock. The helpers look the dialog up at the moment of use, so they work on whichever picker is
 * showing.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../testing/render_in';
import { TDateTimeField } from './t_date_time_field';

// The pickers' code loads on first use: fetched once here, not inside a timed test.
beforeAll(() => import('./date_time_pick'));

beforeEach(() => {
  // Only the clock is fixed; the pickers' own timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The year 2026 makes the offered range run from January
  // 1, 2021 to January 1, 2031, which the range tests below depend on.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp(props: { value?: Date; withTime?: boolean } = {}) {
  const onChanged = vi.fn();
  renderIn(
    <TDateTimeField label="Next follow-up" hint="Select" onChanged={onChanged} {...props} />,
  );
  // The button's name is the caption followed by the shown value or hint, so only its start is
  // matched.
  const field = screen.getByRole('button', { name: /^Next follow-up/ });
  return { field, onChanged };
}

const dialog = () => screen.getByRole('dialog');
/** Taps the field and waits for the calendar, whose code loads when it first opens. */
const open = async (field: HTMLElement) => {
  await userEvent.click(field);
  await screen.findByRole('dialog');
};
const pickDay = (day: string) =>
  userEvent.click(within(dialog()).getByRole('gridcell', { name: day }));
const ok = () => userEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));

describe('TDateTimeField', () => {
  it.each([
    ['without time', false, '5 Mar'],
    ['with time', true, '5 Mar 2026, 2:05 PM'],
  ])('shows a value %s formatted', (_case, withTime, shown) => {
    const { field } = setUp({ value: new Date(2026, 2, 5, 14, 5), withTime });
    expect(field).toHaveTextContent(shown);
  });

  it('shows the hint while empty', () => {
    const { field } = setUp();
    expect(field).toHaveAccessibleName('Next follow-up Select');
  });

  it('without time reports the picked day at local midnight', async () => {
    const { field, onChanged } = setUp({ value: new Date(2026, 2, 5, 14, 5) });
    await open(field);
    await pickDay('3');
    await ok();
    // The stored value's 2:05 PM must not carry over: the result is the 3rd at midnight.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2026, 2, 3));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports nothing when the date picker is cancelled', async () => {
    const { field, onChanged } = setUp();
    await open(field);
    // With no value the calendar opens on the fixed current date, so this is a day in March 2026.
    await pickDay('3');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with time reports the picked day at the picked hour and minute', async () => {
    const { field, onChanged } = setUp({ value: new Date(2026, 2, 5, 14, 0), withTime: true });
    await open(field);
    await pickDay('3');
    await ok();
    // The clock opens on the value's 2:00 PM: keep the hour, then five minutes up make 2:05.
    const clock = () => within(dialog()).getByRole('listbox');
    clock().focus();
    await userEvent.keyboard('{Enter}');
    // Enter accepted the hour and moved the clock on to minutes; the list's name tells which of
    // the two is showing.
    expect(clock()).toHaveAccessibleName(/minutes/i);
    // The minutes need focus of their own, or the arrow keys would not reach them.
    clock().focus();
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}');
    await ok();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2026, 2, 3, 14, 5, 0));
  });

  it('with time drops the picked day when the time picker is dismissed', async () => {
    const { field, onChanged } = setUp({ withTime: true });
    await open(field);
    await pickDay('3');
    await ok();
    await userEvent.keyboard('{Escape}');
    // The day was already confirmed, yet nothing may be reported until the time is confirmed too.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A stored value outside the range opens the picker on the nearest end of it.
  it.each([
    ['before', new Date(2019, 5, 1), 'January 2021', /previous month/i],
    ['after', new Date(2035, 5, 1), 'January 2031', /next month/i],
  ])('offers no month %s the five years around now', async (_case, value, month, arrow) => {
    const { field } = setUp({ value });
    await open(field);
    expect(within(dialog()).getByText(month)).toBeInTheDocument();
    // June 2019 is clamped to January 1, 2021 and June 2035 to January 1, 2031, so the arrow
    // leading out of the range has nowhere to go.
    expect(within(dialog()).getByRole('button', { name: arrow })).toBeDisabled();
  });
});
