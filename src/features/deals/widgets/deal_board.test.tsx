import { act, screen } from '@testing-library/react';
import type { ProviderContainer } from '../../../platform/providers';
import { openBoard, pressSpace } from './testing/open_board';

// The drag layer's chunk arrives only when the test lets it, as on a slow network.
const chunk = vi.hoisted(() => {
  let open = () => {};
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { arrived, open: () => open() };
});
vi.mock('./deal_drag_layer', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

let container: ProviderContainer | undefined;

beforeEach(() => {
  // The columns draw only the cards that fit their view: give them one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  vi.restoreAllMocks();
  container?.dispose();
});

describe('DealBoard', () => {
  it('picks a card up on a Space pressed before the drag layer has loaded', async () => {
    const board = await openBoard();
    container = board.container;
    pressSpace(board.card);
    expect(screen.queryByText(/^Picked up /)).toBeNull();

    await act(async () => chunk.open());
    expect(await screen.findByText(/^Picked up Big order\./)).toBeInTheDocument();
  });
});
