/*
 * Opens the month calendar on top of an agenda history entry and checks the shown month, the
 * marks, the month buttons and what tapping a day does. openOn loads the agenda and selects a day
 * before rendering, because the screen takes its opening month from the agenda only on its first
 * render. It returns the router and the fake sources, so tests can check the location and the
 * ranges read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { agendaViewModelProvider } from '../agenda_providers';
import { FakeAgendaSources } from '../testing/fake_agenda_sources';
import { CalendarMonthScreen } from './calendar_month_screen';

let container: ProviderContainer;
afterEach(() => container?.dispose());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openOn(selected: Date) {
  const sources = new FakeAgendaSources();
  // The only entry in the data, so 20 March is the one day expected to carry a mark.
  sources.rows.task = [{ id: 1, subject: 'T', dueDate: new Date(2024, 2, 20, 9).toISOString() }];
  container = new ProviderContainer({ overrides: sources.overrides(new Date(2024, 2, 11, 9)) });
  // Keeps a subscription on the agenda while it loads and a day is selected, before any screen
  // watches it.
  container.listen(agendaViewModelProvider, () => undefined);
  await container.read(agendaViewModelProvider.future);
  await container.read(agendaViewModelProvider.notifier).selectDay(selected);
  // The history holds the agenda below the calendar, so going back to it has an entry to return
  // to.
  const router = createMemoryRouter(
    [
      { path: '/agenda', element: <p>Agenda</p> },
      { path: '/agenda/calendar', element: <CalendarMonthScreen /> },
    ],
    { initialEntries: ['/agenda', '/agenda/calendar'], initialIndex: 1 },
  );
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
    </ProviderScope>,
    { reducedMotion: true },
  );
  await settle();
  return { router, sources };
}

/**
 * The grid for March 2024 starts on Monday 26 February, so the numbers 26 to 29 stand in it twice
 * and would be ambiguous here. The days the tests use, 14 and 20 to 22, occur once.
 */
const day = (n: number) => screen.getByRole('gridcell', { name: String(n) });

describe('CalendarMonthScreen', () => {
  it('opens on the agenda’s month with its day selected and the days with entries marked', async () => {
    await openOn(new Date(2024, 2, 14));
    expect(screen.getByRole('heading', { name: 'March 2024' })).toBeInTheDocument();
    expect(day(14)).toHaveAttribute('aria-selected', 'true');
    expect(day(20)).toHaveAttribute('data-marked', 'true');
    expect(day(21)).not.toHaveAttribute('data-marked');
    // Weeks start on Monday: 1 March 2024 was a Friday, the fifth cell of the first row.
    const firstRow = screen.getAllByRole('row')[1];
    // Row 0 holds the weekday names. With Monday at index 0, Friday is index 4.
    expect(firstRow.querySelectorAll('[role="gridcell"]')[4]).toHaveTextContent('1');
  });

  it('moves between months and reads each month’s marks when shown', async () => {
    const { sources } = await openOn(new Date(2024, 2, 14));
    await userEvent.click(screen.getByRole('button', { name: 'Next month' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'April 2024' })).toBeInTheDocument();
    // The last read is the one made for April. Its range ends on the first day of May, not on the
    // last day of April.
    expect(sources.reads.task.at(-1)).toEqual({
      from: new Date(2024, 3, 1),
      to: new Date(2024, 4, 1),
    });
    // No settling is needed before the next check: the heading follows local state and does not
    // wait for marks.
    await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'March 2024' })).toBeInTheDocument();
  });

  it('selects a tapped day in the agenda and goes back to it', async () => {
    const { router } = await openOn(new Date(2024, 2, 14));
    await userEvent.click(day(22));
    // Gives the selection, which the screen does not await, and the navigation time to finish.
    await settle();
    expect(router.state.location.pathname).toBe('/agenda');
    expect(container.read(agendaViewModelProvider).value?.selectedDay).toEqual(
      new Date(2024, 2, 22),
    );
  });
});
