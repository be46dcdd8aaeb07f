/*
 * Renders the deal board for tests over a fake repository and hands back its container and its
 * single card. Provider overrides supply the data and the permissions, and a memory router wrapped
 * as the app's navigator lets a tap end on a plain page. `openBoard` has to be awaited: it lets
 * the mount settle, answers the lists, then waits for the card.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ModulePermission } from '../../../../core/permissions/models/module_permission';
import { Permissions } from '../../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../../core/permissions/permissions_providers';
import { TSnackHost } from '../../../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../../../design/widgets/testing/render_in';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../../platform/providers';
import { AppNavigatorContext } from '../../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../../shared/navigation/testing/router_navigator';
import { dealOf, FakeDealRepository } from '../../data/testing/fake_deal_repository';
import { dealRepositoryProvider } from '../../deals_providers';
import { DealBoard } from '../deal_board';

const dealModule = 33;

/**
 * One number is the row's module, its map key and the value under `DEAL_MODULE_ID`, so the name
 * leads to the row.
 */
function editor(): Permissions {
  const row = new ModulePermission(dealModule, true, true, true, true, true);
  return new Permissions(
    new Map([[dealModule, row]]),
    new Map([['DEAL_MODULE_ID', dealModule]]),
    false,
  );
}

/**
 * The board of one deal, "Big order", for a role that may move deals, with a snack host; the
 * deal's page reads "Deal page". The caller disposes the container.
 */
export async function openBoard() {
  const repository = new FakeDealRepository();
  const container = new ProviderContainer({
    overrides: [
      dealRepositoryProvider.overrideWithValue(repository.asRepository()),
      permissionsProvider.overrideWithValue(AsyncValue.data(editor())),
    ],
  });
  const router = createMemoryRouter([
    { path: '/', element: <DealBoard canMove /> },
    { path: '/more/deals/:id', element: <p>Deal page</p> },
  ]);
  // The snack host sits beside the router, so it stays mounted when the route changes.
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // Lets promise callbacks queued by the mount run inside `act` before the lists are answered.
  await act(() => Promise.resolve());
  const deal = dealOf(1, { name: 'Big order', stage: 'QUALIFICATION' });
  // The stage equal to the deal's own gets the deal and any other an empty list, so the card
  // appears once.
  await act(() => repository.answerLists((stage) => (stage === deal.stage ? [deal] : [])));
  return { container, card: await screen.findByRole('button', { name: /^Big order,/ }) };
}

/** Space on a card: the keyboard's pick-up. */
export function pressSpace(card: HTMLElement): void {
  // `fireEvent` does not move focus by itself, so the card is focused first, as it would be for a
  // real key press.
  card.focus();
  fireEvent.keyDown(card, { code: 'Space', key: ' ' });
}
