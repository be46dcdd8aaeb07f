/*
 * Checks PagedListView's paging, footer, row reuse and pull-to-refresh through what it renders and
 * the calls its owner receives. Each test renders with setUp and reads the spies it hands back.
 * The list measures itself in an animation frame after a scroll or change, so fake timers drive
 * those frames and spied getters stand in for the browser's layout. The layout must be in place
 * before the frame that reads it, hence layOut comes ahead of setUp where sizes matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderIn } from '../../design/widgets/testing/render_in';
import { PagedListView, type PagedListViewProps } from './paged_list_view';
import { pullDown } from './testing/pull_down';

type Props = PagedListViewProps<string>;

const names = (count: number) => Array.from({ length: count }, (_, i) => `Lead ${i + 1}`);

/**
 * Merges rerender's argument over the first props, not over the last rerender: a prop changed by
 * one call falls back in the next unless it is passed again.
 */
function setUp(overrides: Partial<Props> = {}) {
  const props: Props = {
    items: names(3),
    itemBuilder: (name) => <div>{name}</div>,
    hasMore: true,
    isLoadingMore: false,
    onLoadMore: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  const view = renderIn(<PagedListView {...props} />);
  const rerender = (next: Partial<Props>) => view.rerender(<PagedListView {...props} {...next} />);
  // The scroll container has no role to query by, so it is reached as the parent of the rows'
  // list.
  return { props, rerender, scroller: screen.getByRole('list').parentElement! };
}

/** Lays the list out as a browser would: a view `view` high over `extent` of list. */
function layOut(view: number, extent: number) {
  // Set on the prototype, so every element reports these sizes until restoreAllMocks; a second
  // call replaces them.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(view);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(extent);
}

/**
 * Twenty milliseconds outlasts a frame of about 16, so a requested frame has run by the end.
 */
const nextFrame = () => act(() => vi.advanceTimersByTime(20));

/** Scrolls `element` to `top` and lets the frame that follows the scroll run. */
function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  fireEvent.scroll(element);
  nextFrame();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the layout getters off the prototype again; the hidden-branch test relies on no sizes
  // being left from the test before it.
  vi.restoreAllMocks();
});

describe('PagedListView paging', () => {
  // Left below the view is 2000 - top - 800: 500 at 700 and 401 at 799, both too much; 399 at 801
  // and 0 at 1200, both under the limit of 400.
  it.each([
    // 2,000 of list in an 800 view: the rule looks at what is left below the view.
    [700, 0],
    [799, 0],
    [801, 1],
    [1200, 1],
  ])('scrolled to %i asks for the next page %i times', (top, asked) => {
    // 2,000 over 800 can scroll, so the check that fills a short view stays quiet and the scroll
    // alone accounts for the calls.
    layOut(800, 2000);
    const { props, scroller } = setUp();
    scrollTo(scroller, top);
    expect(props.onLoadMore).toHaveBeenCalledTimes(asked);
  });

  // Each state closes one condition of the guard, at an offset where nothing is left below and a
  // page would otherwise be due.
  it.each([
    ['no more pages', { hasMore: false }],
    ['a page loading', { isLoadingMore: true }],
    ['a failed page', { loadMoreError: 'Offline' }],
  ])('with %s asks for nothing at the end', (_case, state) => {
    layOut(800, 2000);
    const { props, scroller } = setUp(state);
    scrollTo(scroller, 1200);
    nextFrame();
    expect(props.onLoadMore).not.toHaveBeenCalled();
  });

  it('keeps asking after each frame while the rows do not fill the view', () => {
    // 300 - 800 is below zero, so the list cannot scroll and no scroll event could ever bring the
    // next page.
    layOut(800, 300);
    const { props, rerender } = setUp();
    nextFrame();
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);

    rerender({ isLoadingMore: true });
    nextFrame();
    // Loading falls back to false here, as rerender starts from the first props; the new items and
    // the open guard bring the second request.
    rerender({ items: names(6) });
    nextFrame();
    expect(props.onLoadMore).toHaveBeenCalledTimes(2);

    // Now 1600 - 800 leaves 800 to scroll, so the new rows bring no third request.
    layOut(800, 1600);
    rerender({ items: names(26) });
    nextFrame();
    expect(props.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('reads no layout in a scroll event, and once in the frame after several', () => {
    layOut(800, 2000);
    const { props, scroller } = setUp();
    // Lets the check made after mounting pass first, as it reads scrollHeight too.
    nextFrame();
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
    // The spy is the getter itself, so it is fetched from the descriptor; reading the property
    // would call it. Clearing drops its calls but keeps its value.
    const heights = vi.mocked(
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')!.get!,
    );
    heights.mockClear();
    // These leave 300, 200 and 0 below the view, each enough to ask, yet one frame answers for all
    // three.
    for (const top of [900, 1000, 1200]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    expect(reads).not.toHaveBeenCalled();
    expect(heights).not.toHaveBeenCalled();
    expect(props.onLoadMore).not.toHaveBeenCalled();

    nextFrame();
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of a list that is not laid out (a hidden branch)', () => {
    // With no layout the view's height is 0. Without the check for that, 0 - 0 would count as
    // unfilled and ask for a page.
    const { props } = setUp();
    nextFrame();
    expect(props.onLoadMore).not.toHaveBeenCalled();
  });
});

describe('PagedListView footer', () => {
  beforeEach(() => layOut(800, 300));

  it.each([
    ['more pages', { hasMore: true }, true],
    ['a page loading on the last one', { hasMore: false, isLoadingMore: true }, true],
    ['nothing further', { hasMore: false }, false],
  ])('with %s shows the spinner: %s', (_case, state, spinner) => {
    setUp(state);
    expect(!!screen.queryByRole('progressbar', { name: 'Loading more' })).toBe(spinner);
  });

  it('shows a failed page with "Retry", which asks once', () => {
    const { props } = setUp({ loadMoreError: 'You’re offline.' });
    expect(screen.getByText('You’re offline.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // "Retry" calls onLoadMore directly, past the guard that the error holds shut.
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('puts separators between rows only', () => {
    const separatorBuilder = vi.fn((index: number) => <hr data-after={index} />);
    setUp({ separatorBuilder });
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Lead 1', 'Lead 2', 'Lead 3']);
    // Indexes count from 0, so 2 is the last of three rows.
    expect(separatorBuilder.mock.calls.map(([index]) => index)).not.toContain(2);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });
});

describe('PagedListView rows', () => {
  beforeEach(() => layOut(800, 300));

  // A row that counts its renders and is not memoised: only an element kept as it was skips it.
  function countingRows() {
    // Row is created once per call, so elements from different builders share a type and can
    // compare equal.
    const drawn: string[] = [];
    function Row({ name, open }: { readonly name: string; readonly open: boolean }) {
      drawn.push(name);
      return <div aria-current={open}>{name}</div>;
    }
    const builder = (openName: string | null) => (name: string) => (
      <Row name={name} open={name === openName} />
    );
    return { drawn, builder };
  }

  it('draws again only the rows a new builder changes', () => {
    const { drawn, builder } = countingRows();
    const { rerender } = setUp({ items: names(4), itemBuilder: builder(null) });
    // Emptied in place, because Row goes on pushing to this same array.
    drawn.length = 0;
    // Both the array and the builder are new, so every row is built again; only "Lead 2" gets a
    // different `open`, and the others keep their old elements.
    rerender({ items: names(4), itemBuilder: builder('Lead 2') });
    expect(drawn).toEqual(['Lead 2']);
    expect(screen.getByText('Lead 2')).toHaveAttribute('aria-current', 'true');
  });

  it('keeps the rows it has when a page arrives, the last one getting its separator', () => {
    const { drawn, builder } = countingRows();
    const items = names(3);
    const separatorBuilder = (index: number) => <hr data-after={index} />;
    const { rerender } = setUp({ items, itemBuilder: builder(null), separatorBuilder });
    drawn.length = 0;
    rerender({ items: [...items, 'Lead 4'], itemBuilder: builder(null), separatorBuilder });
    // "Lead 3" was last and had no separator. Gaining one replaces its whole node, so it is drawn
    // again along with the new row.
    expect(drawn).toEqual(['Lead 3', 'Lead 4']);
    expect(screen.getAllByRole('separator')).toHaveLength(3);
  });
});

describe('PagedListView pull-to-refresh', () => {
  beforeEach(() => layOut(800, 300));

  it('refreshes a one-row list pulled down far enough, spinning until it ends', async () => {
    // Holds the promise's resolver, so the test decides when the refresh ends.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { scroller } = setUp({ items: names(1), hasMore: false, onRefresh });
    await pullDown(scroller, 200);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  // The second pull is as long as the one that refreshes above; only its start at 300 rules it
  // out.
  it.each([
    ['a short pull', 0, 60],
    ['a pull below the top', 300, 200],
  ])('leaves %s alone', async (_case, top, by) => {
    const { props, scroller } = setUp();
    scroller.scrollTop = top;
    await pullDown(scroller, by);
    // Runs whatever is still waiting, so a late refresh would be caught too.
    act(() => vi.runAllTimers());
    expect(props.onRefresh).not.toHaveBeenCalled();
  });
});
