/*
 * Draws a column of a hundred deals inside a scroller and checks which cards reach the DOM as the
 * column's place and the dragged deal change. `Board` stands in for the real board by owning the
 * scroller and passing its ref down, and `cards` reads back the ids drawn. Heights are mocked, and
 * most cases let pending updates settle before they count.
 */
import { act, screen } from '@testing-library/react';
import { useRef } from 'react';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { observeOffsetInFrame } from '../../../shared/records/observe_offset_in_frame';
import { dealOf } from '../data/testing/fake_deal_repository';
import { dealCardHeight } from './deal_card';
import { DealCardList } from './deal_card_list';

/**
 * Ids run from 1 to 100, one ahead of the index. Each deal has a bar and an account, so its
 * estimated height is 114.
 */
const deals = Array.from({ length: 100 }, (_, index) =>
  dealOf(index + 1, { amount: 1000, probability: 50, accountName: 'Acme' }),
);

type BoardProps = { readonly scrollMargin: number | null; readonly draggingId?: number | null };

/** A board's scroller of 800 px with one column of a hundred deals in it. */
function Board({ scrollMargin, draggingId = null }: BoardProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ overflowY: 'auto' }}>
      <DealCardList
        deals={deals}
        scrollRef={scroller}
        scrollMargin={scrollMargin}
        draggingId={draggingId}
        today={0}
        onTap={() => {}}
        listRef={() => {}}
        observeOffset={observeOffsetInFrame}
      />
    </div>
  );
}

const cards = () => screen.queryAllByRole('button').map((card) => card.dataset.dealId);

// jsdom lays nothing out and would report 0 for both. The 114 equals the estimate for these deals,
// so measuring a card leaves the total height as it was.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(114);
});

afterEach(() => vi.restoreAllMocks());

describe('DealCardList', () => {
  it('draws only the cards in view and a few more, yet is as tall as all of them', async () => {
    const { container } = renderIn(<Board scrollMargin={0} />);
    await act(() => Promise.resolve());
    const shown = cards();
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(15);
    expect(shown[0]).toBe('1');
    const list = container.firstElementChild?.firstElementChild as HTMLElement;
    // 11,400 px of cards and 792 px of gaps, which lie only between cards: 12,192 px.
    expect(list.style.height).toBe(`${100 * 114 + 99 * 8}px`);
  });

  // Deal 90 has index 89 and starts at 89 × 122 = 10,858 px, so only the range extractor's extra
  // index keeps it drawn.
  it('keeps the dragged card drawn when it is far out of view, dimmed', async () => {
    renderIn(<Board scrollMargin={0} draggingId={90} />);
    await act(() => Promise.resolve());
    expect(cards()).toContain('90');
    expect(screen.getByRole('button', { name: /^Deal 90,/ })).toHaveAttribute('data-dimmed');
  });

  it('draws no more than a few cards of a column that starts below the view', async () => {
    renderIn(<Board scrollMargin={5000} />);
    await act(() => Promise.resolve());
    expect(cards().length).toBeLessThan(5);
  });

  // A `null` margin empties the range but not the count, so the height stays full while no card is
  // drawn.
  it('draws nothing of a column the board has not placed yet, but the dragged card, as tall', async () => {
    const { container, rerender } = renderIn(<Board scrollMargin={null} />);
    await act(() => Promise.resolve());
    expect(cards()).toEqual([]);
    const list = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(list.style.height).toBe(`${100 * 114 + 99 * 8}px`);
    rerender(<Board scrollMargin={null} draggingId={3} />);
    expect(cards()).toEqual(['3']);
    // Placed at the top: its cards in view come.
    rerender(<Board scrollMargin={0} />);
    await act(() => Promise.resolve());
    expect(cards()[0]).toBe('1');
  });

  // Every card takes 74 px for frame, title and amount; a bar adds 14 and a bottom row 26. An
  // empty account name counts as none, hence 74 + 14 = 88 in the third case.
  it.each([
    [{ probability: 40, accountName: 'Acme', closeDate: null }, 114],
    [{ probability: null, accountName: 'Acme', closeDate: null }, 100],
    [{ probability: 40, accountName: '', closeDate: null }, 88],
    [{ probability: null, accountName: null, closeDate: new Date(2026, 0, 1) }, 100],
    [{ probability: undefined, accountName: undefined, closeDate: undefined }, 74],
  ])('guesses a card of %j at %i px before measuring it', (deal, height) => {
    expect(dealCardHeight(deal)).toBe(height);
  });
});
