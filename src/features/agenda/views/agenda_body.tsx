/*
 * Renders the agenda state it is given as stacked sections inside a pull-to-refresh container, and
 * turns row actions into calls on the agenda view model or the navigator. The state arrives as a
 * prop, while permissions are watched here, so a change in rights re-renders the rows with or
 * without their completion control. Asynchronous actions resolve to messages, shown as snacks
 * while the body is still mounted. One local helper builds the overdue, selected-day and upcoming
 * sections, so all three share the same handlers.
 */
import { useCallback } from 'react';
import { styled } from '@mui/material/styles';
import { formatDayHeader } from '../../../core/formatting/format_day_header';
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { openOutside } from '../../../shared/records/open_outside';
import { agendaViewModelProvider } from '../agenda_providers';
import type { AgendaItem } from '../models/agenda_item';
import { activityPath, linkedRecordPath } from '../widgets/agenda_paths';
import type { AgendaState } from '../viewmodels/agenda_state';
import { AgendaEvents } from './agenda_events';
import { AgendaSection } from './agenda_section';

export type AgendaBodyProps = {
  readonly state: AgendaState;
};

const Quiet = styled('p')(({ theme }) => ({
  ...theme.typography.bodyMedium,
  color: theme.tokens.textMuted,
  margin: 0,
  padding: '16px',
}));

const Banner = styled('div')({ padding: '12px 16px 0' });

/**
 * Spare room at the end of the scroll, so the last row can be pulled 96px plus the device's inset
 * above the bottom edge.
 */
const Bottom = styled('div')({ height: 'calc(96px + env(safe-area-inset-bottom))' });

/** The agenda's scrolling sections: banner, overdue, the day with its events, later this week. */
export function AgendaBody({ state }: AgendaBodyProps) {
  const viewModel = useNotifier(agendaViewModelProvider);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const permissions = useWatch(permissionsProvider);
  // Rights that are loading and rights that failed both become null, which canComplete below
  // treats as no right to complete.
  const rights = permissions.status === 'data' ? permissions.value : null;

  // Meetings are ruled out before the module is chosen, so the conditional only has to tell tasks
  // from the rest: a task asks for edit on Module.task, a call on Module.call.
  const canComplete = useCallback(
    (item: AgendaItem) =>
      rights !== null &&
      item.type !== 'meeting' &&
      rights.can(item.type === 'task' ? Module.task : Module.call, PermissionAction.edit),
    [rights],
  );

  const handleComplete = useCallback(
    async (item: AgendaItem) => {
      const { error, undo } = await viewModel.complete(item);
      // The user may leave while the completion is pending; its outcome is then not announced over
      // another screen.
      if (!isMounted()) return;
      if (error !== null) {
        showTSnack(error);
        return;
      }
      // Nothing was completed (already done): there is nothing to report or undo.
      if (undo === null) return;
      showTSnack(item.type === 'task' ? 'Task completed' : 'Call marked done', {
        actionLabel: 'Undo',
        // The undo itself runs even if the body has been unmounted since; only its failure message
        // depends on still being mounted.
        onAction: () => {
          void undo().then((message) => {
            if (message !== null && isMounted()) showTSnack(message);
          });
        },
      });
    },
    [viewModel, isMounted],
  );

  const handleOpen = useCallback(
    (item: AgendaItem) => navigator.navigate(activityPath(item.type, item.id)),
    [navigator],
  );
  const handleOpenRelated = useCallback(
    (item: AgendaItem) => {
      // A null path means there is no linked record to go to, and the tap does nothing.
      const path = linkedRecordPath(item.entityType, item.entityId);
      if (path !== null) navigator.navigate(path);
    },
    [navigator],
  );
  const handleJoin = useCallback((url: string) => openOutside(url), []);

  const handleRefresh = useCallback(async () => {
    // A null result means there is nothing to report. Awaiting here keeps the promise given to
    // PullToRefresh pending until the refresh has ended.
    const message = await viewModel.refresh();
    if (message !== null && isMounted()) showTSnack(message);
  }, [viewModel, isMounted]);

  // Called as a plain function, not used as a component: a component type created on each render
  // would make React remount every row each time.
  const section = (title: string, items: readonly AgendaItem[], danger = false) => (
    <AgendaSection
      title={title}
      items={items}
      danger={danger}
      now={state.now}
      canComplete={canComplete}
      onComplete={handleComplete}
      onOpen={handleOpen}
      onOpenRelated={handleOpenRelated}
      onJoin={handleJoin}
    />
  );
  // Serves both as the section title and as the start of the "nothing scheduled" line, so the two
  // name the day alike.
  const dayHeading = state.isToday
    ? 'Today'
    : formatDayHeader(state.selectedDay, { now: state.now });
  const overdue = state.overdue;
  const today = state.today;
  const events = state.dayEvents;
  const upcoming = state.upcoming;

  // The banner needs exactly false, so an unknown connection state shows no warning. While a week
  // loads, only the day's part turns into a skeleton; the overdue and upcoming sections depend on
  // their own lists. The empty line appears only when the day has neither items nor calendar
  // events.
  return (
    <PullToRefresh onRefresh={handleRefresh}>
      {state.calendarConnected === false && (
        <Banner>
          <StatusBanner
            tone="warning"
            title="Google Calendar isn’t connected"
            message="Connect to sync meetings and see events here."
            actionLabel="Connect"
            onAction={() => navigator.navigate('/more/integrations')}
          />
        </Banner>
      )}
      {overdue.length > 0 && section('Overdue', overdue, true)}
      {state.isWeekLoading ? (
        <ListSkeleton count={3} delay={0} />
      ) : today.length > 0 || events.length > 0 ? (
        <>
          {today.length > 0 && section(dayHeading, today)}
          {events.length > 0 && <AgendaEvents events={events} />}
        </>
      ) : (
        <Quiet>{dayHeading}: nothing scheduled.</Quiet>
      )}
      {upcoming.length > 0 && section('Later this week', upcoming)}
      <Bottom />
    </PullToRefresh>
  );
}
