/*
 * Checks the segmented control's reported taps, its raised segment in both themes and its
 * transition under reduced motion.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { darkColors, lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { stubScreen } from '../testing/stub_screen';
import { TSegmented } from './t_segmented';

const filters = [
  { value: 'all', label: 'All' },
  { value: 'won', label: 'Won' },
  { value: 'lost', label: 'Lost' },
] as const;

// Keeps a stubbed screen, such as one with reduced motion, from reaching later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('TSegmented', () => {
  // The control neither toggles nor filters: a tap on the segment already chosen is reported like
  // the others, so callers must expect the same value again.
  it('marks the selected segment and reports every tap, the selected one included', async () => {
    const onChanged = vi.fn();
    renderIn(<TSegmented segments={filters} selected="won" onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: 'Won' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(screen.getByRole('button', { name: 'Won' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lost' }));
    expect(onChanged.mock.calls).toEqual([['won'], ['lost']]);
  });

  // The fill token differs by theme, `surface` in light and `surfaceStrong` in dark, while the
  // border and text use the same token names in both. One border side is read, as the four share a
  // colour.
  it.each([
    ['light', lightColors.surface, lightColors],
    ['dark', darkColors.surfaceStrong, darkColors],
  ] as const)('raises the selected segment in the %s theme', (brightness, fill, c) => {
    renderIn(<TSegmented segments={filters} selected="all" onChanged={() => {}} />, {
      brightness,
    });
    const selected = getComputedStyle(screen.getByRole('button', { name: 'All' }));
    expect([selected.backgroundColor, selected.borderTopColor, selected.color]).toEqual([
      fill,
      c.border,
      c.textPrimary,
    ]);
    // An unselected segment has no fill of its own, so the muted track shows through.
    const other = getComputedStyle(screen.getByRole('button', { name: 'Won' }));
    expect([other.backgroundColor, other.color]).toEqual(['transparent', c.textSecondary]);
  });

  // Reduced motion must give exactly `none`, not a list of transitions lasting 0 ms.
  it.each([
    [false, /200ms/],
    [true, /^none$/],
  ])('with reduced motion %s changes looks over %s', (reduceMotion, transition) => {
    stubScreen({ width: 390, reduceMotion });
    renderIn(<TSegmented segments={filters} selected="all" onChanged={() => {}} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'All' })).transition).toMatch(
      transition,
    );
  });
});
