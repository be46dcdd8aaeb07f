import { act, fireEvent, screen } from '@testing-library/react';
import type { ProviderContainer } from '../../../platform/providers';
import { openBoard, pressSpace } from './testing/open_board';
import { dragLayerFailure } from './use_drag_layer';

// The drag layer's chunk cannot be fetched, as offline, for its first `failures` fetches. Once
// fetched, it stays: the case that ends with it comes last.
const chunk = vi.hoisted(() => ({ failures: 0, fetches: 0 }));
vi.mock('./deal_drag_layer', async (importOriginal) => {
  chunk.fetches += 1;
  if (chunk.failures > 0) {
    chunk.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

let container: ProviderContainer | undefined;

beforeEach(() => {
  chunk.fetches = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  container?.dispose();
});

describe('DealBoard without its drag code', () => {
  it('still shows the board and opens a tapped deal', async () => {
    chunk.failures = Infinity;
    const board = await openBoard();
    container = board.container;
    expect(chunk.fetches).toBe(1);
    expect(screen.getByRole('region', { name: 'Closed' })).toBeInTheDocument();
    fireEvent.click(board.card);
    expect(await screen.findByText('Deal page')).toBeInTheDocument();
    expect(screen.queryByText(dragLayerFailure)).toBeNull();
  });

  it('fetches it again at each press, says so at a long press only, and moves once it is here', async () => {
    chunk.failures = 3;
    const board = await openBoard();
    container = board.container;
    vi.useFakeTimers();
    // A tap fetches again, without a word.
    fireEvent.touchStart(board.card);
    fireEvent.touchEnd(board.card);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(chunk.fetches).toBe(2);
    expect(screen.queryByText(dragLayerFailure)).toBeNull();
    // A card held down hears of it.
    fireEvent.touchStart(board.card);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(chunk.fetches).toBe(3);
    expect(screen.getByText(dragLayerFailure)).toBeInTheDocument();
    // Let go, it is no tap: the deal stays closed.
    fireEvent.touchEnd(board.card);
    fireEvent.click(board.card);
    vi.useRealTimers();
    await act(() => Promise.resolve());
    expect(screen.queryByText('Deal page')).toBeNull();

    pressSpace(board.card);
    expect(await screen.findByText(/^Picked up Big order\./)).toBeInTheDocument();
    expect(chunk.fetches).toBe(4);
  });
});
