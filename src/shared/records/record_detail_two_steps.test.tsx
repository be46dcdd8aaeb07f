/*
 * Checks that the scaffold puts its header on the page in a first commit and adds actions, tabs
 * and pages in a later one. It renders through a bare React root with real scheduling, because a
 * render wrapped in `act()` would run the deferred step too and hide the moment in between. A
 * probe inside the header records what else is in the document at that moment.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter } from 'react-router';
import { lightTheme } from '../../design/app_theme';
import { AppNavigatorContext } from '../navigation/app_navigator_context';
import { routerNavigator } from '../navigation/testing/router_navigator';
import { RecordDetailScaffold } from './record_detail_scaffold';
import { RecordTabBody } from './record_tab_body';
import { TTab } from './t_tab';
import { withReactScheduling } from '../../platform/testing/with_react_scheduling';

// React's own scheduling, as a tap has it: no act() drawing everything in one go.
withReactScheduling();

describe('RecordDetailScaffold in two steps', () => {
  it('commits the header alone first; actions, tabs and pages come in a later render', async () => {
    const atHeader: string[] = [];
    function Header() {
      // What else is on the page when the header is first put in place.
      useLayoutEffect(() => {
        // Layout effects run in the same commit that inserts the header, before any later render,
        // so this sees exactly the first step. The empty dependency list keeps it from adding
        // entries when the tabs arrive.
        atHeader.push(
          ...['tab', 'tabpanel'].filter((role) => document.querySelector(`[role="${role}"]`)),
          ...(document.querySelector('[data-action]') ? ['action'] : []),
        );
      }, []);
      return <h1>Asha Verma</h1>;
    }
    const element = document.createElement('div');
    document.body.append(element);
    const root = createRoot(element);
    const navigator = routerNavigator(createMemoryRouter([{ path: '/', element: null }]));
    // Forces the first render to commit before the next statement; the deferred value is still
    // false in it.
    flushSync(() =>
      root.render(
        <ThemeProvider theme={lightTheme()}>
          <AppNavigatorContext value={navigator}>
            <RecordDetailScaffold
              header={<Header />}
              tabs={[<TTab key="o" label="Overview" />, <TTab key="n" label="Notes" />]}
              views={[
                <RecordTabBody key="o" storageKey="overview">
                  <p>Lead information</p>
                </RecordTabBody>,
                <RecordTabBody key="n" storageKey="notes">
                  <p>Notes</p>
                </RecordTabBody>,
              ]}
              actions={[<button key="edit" type="button" data-action aria-label="Edit" />]}
            />
          </AppNavigatorContext>
        </ThemeProvider>,
      ),
    );
    expect(element.querySelector('h1')?.textContent).toBe('Asha Verma');
    expect(atHeader).toEqual([]);
    expect(element.querySelector('[role="tab"]')).toBeNull();

    // The second render comes on React's own schedule, so the test polls for it instead of
    // expecting it at once.
    await vi.waitFor(() => expect(element.querySelectorAll('[role="tab"]')).toHaveLength(2));
    expect(element.querySelector('[data-action]')).not.toBeNull();
    expect(element.textContent).toContain('Lead information');
    // This root was made by hand, so it is also taken down by hand.
    root.unmount();
    element.remove();
  });
});
