/*
 * Watches the agenda view model and arranges the heading, week strip, filters and body around its
 * value. Day taps, week swipes and the month button all end in selectDay, and the new state comes
 * back through the watched provider, so the screen holds no selection itself. Once there is a
 * value it stays on screen whatever the provider's status; the error state and the full skeleton
 * are only for having none.
 */
import { useCallback, useMemo } from 'react';
import { addDays, getISODay } from 'date-fns';
import { styled } from '@mui/material/styles';
import { ApiError } from '../../../core/network/api_error';
import { CalendarStrip } from '../../../design/widgets/calendar/calendar_strip';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { agendaViewModelProvider } from '../agenda_providers';
import { AgendaBody } from './agenda_body';
import { AgendaFilters } from './agenda_filters';
import { AgendaHeading } from './agenda_heading';
import { ViewOptionsSheet } from './view_options_sheet';

/**
 * Border-box keeps the safe-area padding inside the 100% height. The zero minimum height lets the
 * fill area shrink below its content's height, so a long agenda does not stretch the page.
 */
const Page = styled('div')(({ theme }) => ({
  height: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.tokens.background,
  paddingTop: 'env(safe-area-inset-top)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  '& > .agenda-fill': { flex: 1, minHeight: 0, position: 'relative' },
  '& > .agenda-centre': {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The agenda at "/agenda": the week around a chosen day, with completion in place. */
export function AgendaScreen() {
  const agenda = useWatch(agendaViewModelProvider);
  const viewModel = useNotifier(agendaViewModelProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  // Tests for a value, not for the 'data' status, so a failed refresh that keeps the earlier value
  // leaves the agenda visible.
  const state = agenda.hasValue ? agenda.value : undefined;

  // Keeps one array per state; without the memo, the empty fallback would be a new array on each
  // render.
  const markedDays = useMemo(() => state?.markedDays ?? [], [state]);
  // Taken out of the state so that the week handler below changes with the selected day and not
  // with every other state change.
  const selectedDay = state?.selectedDay;
  const handleSelect = useCallback((day: Date) => void viewModel.selectDay(day), [viewModel]);
  // The same weekday stays selected in the week swiped to, counted in calendar days.
  const handleWeekChanged = useCallback(
    (monday: Date) => {
      // ISO weekdays run from 1 for Monday to 7 for Sunday, so subtracting one gives the distance
      // from Monday. With a Wednesday selected (3), swiping to the week of Monday 6 May adds 2 and
      // selects Wednesday 8 May.
      if (selectedDay !== undefined)
        void viewModel.selectDay(addDays(monday, getISODay(selectedDay) - 1));
    },
    [viewModel, selectedDay],
  );

  // Without a value the heading falls back to the current date and gets no view options handler,
  // which disables that button. The strip is keyed by its week's start, so selecting a day in
  // another week mounts a new strip on that week. Retry invalidates the provider, which makes it
  // load from the start.
  return (
    <Page>
      <AgendaHeading
        day={state?.selectedDay ?? new Date()}
        onToday={() => void viewModel.selectDay(new Date())}
        onMonthView={() => navigator.navigate('/agenda/calendar')}
        onViewOptions={
          state === undefined
            ? undefined
            : () => void showTSheet(<ViewOptionsSheet />, 'View options')
        }
      />
      {state !== undefined ? (
        <>
          <CalendarStrip
            key={state.weekStart.getTime()}
            selected={state.selectedDay}
            markedDays={markedDays}
            onSelect={handleSelect}
            onWeekChanged={handleWeekChanged}
          />
          <AgendaFilters
            filter={state.filter}
            onSelected={(filter) => viewModel.setFilter(filter)}
          />
          <div className="agenda-fill">
            <AgendaBody state={state} />
          </div>
        </>
      ) : agenda.status === 'error' ? (
        <div className="agenda-centre">
          <EmptyState
            icon={57463}
            title="Couldn’t load your agenda"
            message={ApiError.from(agenda.error).message}
            actionLabel="Retry"
            onAction={() => container.invalidate(agendaViewModelProvider)}
          />
        </div>
      ) : (
        <div className="agenda-fill">
          <ListSkeleton count={8} delay={0} />
        </div>
      )}
    </Page>
  );
}
