/*
 * Checks that selecting another tab scrolls the strip just far enough to show it, without moving
 * the page. Positions come from `boxOf` through a mocked `getBoundingClientRect`, so the expected
 * offsets follow from its fixed widths.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../design/widgets/testing/render_in';
import { DetailTabStrip } from './detail_tab_strip';

const labels = ['Overview', 'Timeline', 'Notes', 'Tasks', 'Files'];
// The strip shows 0–200 px; each tab is 100 px wide.
const boxOf = (element: Element): DOMRect => {
  // The strip's own text is all labels joined, which matches none, so it gets the 200 px box.
  const at = labels.indexOf(element.textContent ?? '');
  const left = at < 0 ? 0 : at * 100;
  return new DOMRect(left, 0, at < 0 ? 200 : 100, 48);
};

afterEach(() => vi.restoreAllMocks());

function renderStrip(index: number) {
  return renderIn(<DetailTabStrip tabs={labels} index={index} idPrefix="t" onSelect={() => {}} />);
}

describe('the detail tab strip', () => {
  it.each([
    ['a tab past the right edge', 3, 200],
    ['a tab in view', 1, 0],
  ])('brings %s into view by scrolling itself only', (_, index, scrollLeft) => {
    vi.useFakeTimers();
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return boxOf(this);
    });
    const intoView = vi.fn();
    Element.prototype.scrollIntoView = intoView;
    const view = renderStrip(0);
    // The first render only records its index; a changed index is what schedules the scroll. Tab 3
    // spans 300–400, so it needs 200; tab 1 ends exactly at 200 and needs none.
    view.rerender(<DetailTabStrip tabs={labels} index={index} idPrefix="t" onSelect={() => {}} />);
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByRole('tablist').scrollLeft).toBe(scrollLeft);
    // The page around the strip is never moved.
    expect(intoView).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
