/*
 * Drives the list view through a paging notifier whose page requests stay open until the test
 * answers or fails them, so that each stage of a load can be looked at. A request is settled by
 * its place in the order of asking, counted from 0, not by its page number: `answer(1, ...)`
 * settles the second request even when it asked for page 1 again. The rows, the dimming and the
 * scroll element are then read from the DOM.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkError } from '../../core/network/api_error';
import { EmptyState } from '../../design/widgets/feedback/empty_state';
import { renderIn } from '../../design/widgets/testing/render_in';
import {
  ProviderContainer,
  ProviderScope,
  notifierProvider,
  useNotifier,
  useWatch,
} from '../../platform/providers';
import { PagedListState } from './paged_list_state';
import { RecordListLogic } from './record_list_logic';
import { RecordListView } from './record_list_view';
import { PageSource, pageOf } from './testing/page_source';
import { pullDown } from './testing/pull_down';

type Person = { readonly name: string };

const people = (...names: string[]): Person[] => names.map((name) => ({ name }));

/**
 * The paged list is the whole state here, so the `listState` accessors pass `state` straight
 * through, with no query or selection around it.
 */
class NamesList extends RecordListLogic<Person, PagedListState<Person>> {
  constructor(private readonly source: PageSource<Person>) {
    super();
  }

  protected build() {
    this.scheduleReload();
    return PagedListState.initial<Person>();
  }

  fetch(page: number) {
    return this.source.fetch(page);
  }

  protected get listState() {
    return this.state;
  }

  protected set listState(list: PagedListState<Person>) {
    this.state = list;
  }
}

/**
 * Assigned by `setUp` and disposed after each test, so a test must call `setUp`, directly or
 * through `loaded`.
 */
let container: ProviderContainer;

function setUp() {
  const source = new PageSource<Person>();
  const host = notifierProvider(() => new NamesList(source), { autoDispose: true });
  container = new ProviderContainer();

  function Screen() {
    const state = useWatch(host);
    const list = useNotifier(host);
    return (
      <RecordListView
        state={state}
        itemBuilder={(person) => <div>{person.name}</div>}
        onLoadMore={() => void list.loadMore()}
        onRefresh={() => list.reload()}
        onRetry={() => void list.reload()}
        empty={<EmptyState icon={57764} title="No leads yet" />}
      />
    );
  }

  const view = renderIn(
    <ProviderScope container={container}>
      <Screen />
    </ProviderScope>,
  );
  // `void` keeps the promise from `act`, which would otherwise wait for a request that the test
  // has yet to answer.
  const reload = () => act(() => void container.read(host.notifier).reload());
  return { source, view, reload };
}

async function loaded(names = people('Asha Rao', 'Ben Okafor')) {
  const setup = setUp();
  // Lets the scheduled first load ask for its page; before that there is no request 0 to answer.
  await act(() => Promise.resolve());
  await act(() => setup.source.answer(0, pageOf(names, 1, 1)));
  return setup;
}

// The scroll container of whatever is shown: the rows or the empty view.
const scroller = () => document.querySelector<HTMLElement>('[style*="touch-action"]')!;
const rowsShown = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const dimBar = () => screen.queryByRole('progressbar', { name: 'Updating the list' });

beforeEach(() => {
  // The fake clock also moves with real time, so waits inside `userEvent` can end without a manual
  // advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The simulated DOM does no layout, so the heights are supplied: with 800 of 2000 px in view, a
  // list at its top has 1200 px left below.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RecordListView', () => {
  it('shows the skeleton only after 150 ms of the first load, then the rows', async () => {
    const { source } = setUp();
    await act(() => Promise.resolve());
    const skeletons = () => document.querySelectorAll('.MuiSkeleton-circular').length;
    act(() => vi.advanceTimersByTime(149));
    expect(skeletons()).toBe(0);
    // 149 + 1 reaches the view's delay of 150 ms, and one circle for each of its 8 placeholder
    // rows appears.
    act(() => vi.advanceTimersByTime(1));
    expect(skeletons()).toBe(8);

    await act(() => source.answer(0, pageOf(people('Asha Rao'), 1, 1)));
    expect(skeletons()).toBe(0);
    expect(rowsShown()).toEqual(['Asha Rao']);
  });

  it('shows a failed first load with its message and "Retry", which loads again', async () => {
    const { source } = setUp();
    await act(() => Promise.resolve());
    await act(() => source.fail(0, NetworkError.instance));
    expect(screen.getByText('Couldn’t load this list')).toBeInTheDocument();
    expect(screen.getByText(NetworkError.instance.message)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(source.pages).toEqual([1, 1]);
    expect(screen.queryByText('Couldn’t load this list')).toBeNull();
  });

  it('shows the empty view, which can still be pulled to refresh', async () => {
    const { source } = setUp();
    await act(() => Promise.resolve());
    await act(() => source.answer(0, pageOf([], 1, 1)));
    expect(screen.getByText('No leads yet')).toBeInTheDocument();

    await pullDown(scroller());
    expect(source.pages).toEqual([1, 1]);
  });

  it('dims the rows under a progress bar during a new search, then starts the new rows at the top', async () => {
    const { source, reload } = await loaded();
    const before = scroller();
    before.scrollTop = 500;
    // Setting `scrollTop` from script raises no event in the simulated DOM, so the scroll is
    // announced by hand.
    fireEvent.scroll(before);

    reload();
    expect(screen.getByRole('list').parentElement!.closest('[aria-busy="true"]')).toHaveStyle({
      opacity: '0.5',
      pointerEvents: 'none',
    });
    expect(dimBar()).toBeInTheDocument();

    await act(() => source.answer(1, pageOf(people('Chitra Iyer'), 1, 1)));
    expect(rowsShown()).toEqual(['Chitra Iyer']);
    expect(dimBar()).toBeNull();
    // The end of an unpulled reload raises the view's list key, which mounts a new scroll element;
    // the offset of 500 goes with the old one.
    expect(scroller()).not.toBe(before);
    expect(scroller().scrollTop).toBe(0);
  });

  it('keeps the rows undimmed and in place during a pulled refresh', async () => {
    const { source } = await loaded();
    const before = scroller();

    await pullDown(before);
    expect(source.pages).toEqual([1, 1]);
    // The pull is still waiting for request 1, and a pull in progress suppresses the dimming
    // although the list is refreshing.
    expect(dimBar()).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();

    await act(() => source.answer(1, pageOf(people('Asha Rao', 'Chitra Iyer'), 1, 1)));
    expect(rowsShown()).toEqual(['Asha Rao', 'Chitra Iyer']);
    // The same element shows that the list key did not change, which is what keeps the scroll
    // position.
    expect(scroller()).toBe(before);
  });

  it('keeps the rows of a failed reload, undimmed, and offers "Retry" above them', async () => {
    const { source, reload } = await loaded();
    reload();
    await act(() => source.fail(1, NetworkError.instance));

    // An error with rows present leads to the banner; the full-page failure needs an empty list.
    expect(rowsShown()).toEqual(['Asha Rao', 'Ben Okafor']);
    expect(dimBar()).toBeNull();
    expect(screen.getByText(NetworkError.instance.message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(source.pages).toEqual([1, 1, 1]);
  });
});
