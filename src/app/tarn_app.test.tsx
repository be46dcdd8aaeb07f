/*
 * Mounts the root view over a memory router with two pages and checks when the second one reaches
 * the DOM. The router and the preferences store are overridden in a provider container, so the
 * view draws the same router instance that the test navigates.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter } from 'react-router';
import { sharedPreferencesProvider } from '../core/settings/shared_preferences_provider';
import { MemoryPreferencesStore } from '../platform/preferences/memory_preferences_store';
import { ProviderContainer, ProviderScope } from '../platform/providers';
import { routerProvider } from './router/router_provider';
import { TarnApp } from './tarn_app';
import { withReactScheduling } from '../platform/testing/with_react_scheduling';

// React's own scheduling, as in the app: no act() drawing everything in one go.
withReactScheduling();

describe('TarnApp', () => {
  it('draws a page opened with flushSync before the navigation settles, not in a later transition', async () => {
    const router = createMemoryRouter([
      { path: '/leads', element: <h1>Leads</h1> },
      { path: '/leads/5', element: <h1>Asha Verma</h1> },
    ]);
    router.initialize();
    const container = new ProviderContainer({
      overrides: [
        routerProvider.overrideWithValue(router),
        sharedPreferencesProvider.overrideWithValue(new MemoryPreferencesStore({})),
      ],
    });
    const element = document.createElement('div');
    document.body.append(element);
    const root = createRoot(element);
    // The memory router starts at "/", which neither route matches. This call is not awaited, so
    // the first page has to be waited for below.
    router.navigate('/leads');
    flushSync(() =>
      root.render(
        <ProviderScope container={container}>
          <TarnApp />
        </ProviderScope>,
      ),
    );
    await vi.waitFor(() => expect(element.querySelector('h1')?.textContent).toBe('Leads'));

    await router.navigate('/leads/5', { flushSync: true });
    // Read right after the navigation settles, with no waitFor: a page still being drawn in a
    // transition would leave "Leads" here and fail.
    expect(element.querySelector('h1')?.textContent).toBe('Asha Verma');

    root.unmount();
    element.remove();
    router.dispose();
  });
});
