/*
 * Covers the filter rail's choice of the selected chip, the values it reports, its counts and its
 * side padding. The three options are picked so that one has no value, one a count of zero and one
 * an icon without a count.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { stubScreen } from '../testing/stub_screen';
import { TFilterRail } from './t_filter_rail';
import type { TFilterOption } from './t_filter_option';

const statuses: readonly TFilterOption<string>[] = [
  { label: 'All', count: 12 },
  { value: 'NEW', label: 'New', count: 0 },
  { value: 'WON', label: 'Won', icon: 57452 },
];

// Puts stubbed globals back, so a screen width set in one test doesn't reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('TFilterRail', () => {
  // Both forms of none must select the option without a value, and a tap reports null in either
  // case, never undefined.
  it.each([null, undefined])(
    'selects "All" while the selection is %s and reports none on a tap',
    async (none) => {
      const onSelected = vi.fn();
      renderIn(<TFilterRail options={statuses} selected={none} onSelected={onSelected} />);
      // The button's name also holds the count, so the pattern matches just its start.
      const all = screen.getByRole('button', { name: /^All/ });
      expect(all).toHaveAttribute('aria-pressed', 'true');
      expect(getComputedStyle(all).backgroundColor).toBe(lightColors.textPrimary);
      expect(screen.getByRole('button', { name: /^New/ })).toHaveAttribute('aria-pressed', 'false');

      await userEvent.click(all);
      expect(onSelected).toHaveBeenCalledWith(null);
    },
  );

  // A tap on the selected chip reports its value again; it doesn't clear the filter.
  it('reports the option’s value, also for the selected one', async () => {
    const onSelected = vi.fn();
    renderIn(<TFilterRail options={statuses} selected="WON" onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: /^Won/ }));
    await userEvent.click(screen.getByRole('button', { name: /^New/ }));
    expect(onSelected.mock.calls).toEqual([['WON'], ['NEW']]);
  });

  // Zero is a real count, so a plain truthiness test in the rail would fail here. The matcher
  // folds the blanks before the count into one.
  it('shows a count of 0 and hides a missing one', () => {
    renderIn(<TFilterRail options={statuses} selected={undefined} onSelected={() => {}} />);
    expect(screen.getByRole('button', { name: /^New/ })).toHaveTextContent(/^New\s+0$/);
    expect(screen.getByRole('button', { name: /^Won/ })).toHaveTextContent(/^Won$/);
  });

  it('draws the count of the selected chip in the page colour and the others muted', () => {
    renderIn(<TFilterRail options={statuses} selected={null} onSelected={() => {}} />);
    // Patterns are used because the count's text starts with two blanks. `/0$/` below finds the
    // count of "New", as 12 doesn't end in 0.
    const selectedCount = getComputedStyle(screen.getByText(/12/));
    expect([selectedCount.color, selectedCount.opacity]).toEqual([lightColors.background, '0.75']);
    expect(getComputedStyle(screen.getByText(/0$/)).color).toBe(lightColors.textMuted);
  });

  // 600 px already counts as wide and gets the larger inset.
  it.each([
    [390, '16px'],
    [600, '24px'],
  ])('at %i px wide keeps %s at both ends', (width, inset) => {
    stubScreen({ width, reduceMotion: false });
    renderIn(<TFilterRail options={statuses} selected={null} onSelected={() => {}} />);
    const strip = getComputedStyle(screen.getByRole('button', { name: /^All/ }).parentElement!);
    expect([strip.paddingLeft, strip.paddingRight, strip.height]).toEqual([inset, inset, '48px']);
  });
});
