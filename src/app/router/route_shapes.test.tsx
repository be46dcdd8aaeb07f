/*
 * Checks that a record route made by `RouteShapes.listDetail` opens without a loading step and
 * shares one load of its code. The router runs without being rendered, so the navigation states
 * come from its subscription and the record's loader is reached through the page's `screen`.
 */
import { createMemoryRouter, type RouterState } from 'react-router';
import { RouteShapes } from './route_shapes';

function leadsGroup(record: () => Promise<() => null>) {
  const route = RouteShapes.listDetail('leads', {
    list: () => Promise.resolve(() => null),
    record,
  });
  const router = createMemoryRouter([route], { initialEntries: ['/leads'] });
  const states: Pick<RouterState, 'navigation'>['navigation']['state'][] = [];
  router.subscribe((state) => states.push(state.navigation.state));
  return { router, states, route };
}

describe('a record page of a list', () => {
  it('is opened in one step of the router, whether its code is loaded yet or not', async () => {
    let release: (screen: () => null) => void = () => {};
    const record = vi.fn(() => new Promise<() => null>((resolve) => (release = resolve)));
    const { router, states } = leadsGroup(record);
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    // Drops the states recorded while the list's lazy part loaded, leaving those of the navigation
    // below.
    states.length = 0;

    await router.navigate('/leads/5');
    // No "loading" step that would render the shell once more before the page.
    expect(states).toEqual(['idle']);
    expect(router.state.location.pathname).toBe('/leads/5');
    release(() => null);
    router.dispose();
  });

  it('hands its code to what loads ahead, loaded once', async () => {
    const record = vi.fn(() => Promise.resolve(() => null));
    const { router, route } = leadsGroup(record);
    // The route type knows nothing of the `screen` function attached to the component, hence the
    // cast.
    const page = route.children?.[0].Component as unknown as { screen: () => Promise<unknown> };
    // The second call comes before the first has settled and must get the same promise.
    await Promise.all([page.screen(), page.screen()]);
    expect(record).toHaveBeenCalledTimes(1);
    router.dispose();
  });
});
