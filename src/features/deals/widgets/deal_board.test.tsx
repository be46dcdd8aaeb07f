import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { dealOf, FakeDealRepository } from '../data/testing/fake_deal_repository';
import { dealRepositoryProvider } from '../deals_providers';
import { DealBoard } from './deal_board';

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

const dealModule = 33;

function editor(): Permissions {
  const row = new ModulePermission(dealModule, true, true, true, true, true);
  return new Permissions(
    new Map([[dealModule, row]]),
    new Map([['DEAL_MODULE_ID', dealModule]]),
    false,
  );
}

let container: ProviderContainer;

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
    const repository = new FakeDealRepository();
    container = new ProviderContainer({
      overrides: [
        dealRepositoryProvider.overrideWithValue(repository.asRepository()),
        permissionsProvider.overrideWithValue(AsyncValue.data(editor())),
      ],
    });
    const router = createMemoryRouter([{ path: '/', element: <DealBoard canMove /> }]);
    renderIn(
      <ProviderScope container={container}>
        <AppNavigatorContext value={routerNavigator(router)}>
          <RouterProvider router={router} />
        </AppNavigatorContext>
      </ProviderScope>,
      { reducedMotion: true },
    );
    await act(() => Promise.resolve());
    const deal = dealOf(1, { name: 'Big order', stage: 'QUALIFICATION' });
    await act(() => repository.answerLists((stage) => (stage === deal.stage ? [deal] : [])));
    const card = await screen.findByRole('button', { name: /^Big order,/ });
    card.focus();
    fireEvent.keyDown(card, { code: 'Space', key: ' ' });
    expect(screen.queryByText(/^Picked up /)).toBeNull();

    await act(async () => chunk.open());
    expect(await screen.findByText(/^Picked up Big order\./)).toBeInTheDocument();
  });
});
