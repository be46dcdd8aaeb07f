import useMediaQuery from '@mui/material/useMediaQuery';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useNavigate } from 'react-router';
import { bootProvider } from '../../core/boot/boot_providers';
import { visibleModulesProvider } from '../../core/permissions/permissions_providers';
import { shellIcons } from '../../design/shell_icons';
import { useTX } from '../../design/tx';
import { provideEarlyIcons } from '../../design/use_icon';
import { DeferredOverlay } from '../../design/widgets/overlays/deferred_overlay';
import { overdueCountProvider } from '../../features/dashboard/dashboard_providers';
import { onAppForeground } from '../../platform/lifecycle/app_lifecycle';
import { useContainer, useWatch } from '../../platform/providers';
import { Branch } from '../navigation/branch';
import { ShellFrame } from '../navigation/shell_frame';
import type { ShellShown } from '../navigation/shell_shown';
import { useShellNavigator } from '../navigation/use_shell_navigator';
import { badgeLabel } from './badge_label';
import type { CallLogDialogProps } from './call_log_dialog';
import type { CallLogOffer } from './call_log_offer';
import { PhoneBar } from './phone_bar';
import { resumeShell } from './resume_shell';
import { selectedDestination } from './selected_destination';
import type { ShellDestination } from './shell_destination';
import { shellDestinations } from './shell_destinations';
import { ShellRail } from './shell_rail';

type OpenOffer = { readonly offer: CallLogOffer; readonly answer: (logIt: boolean) => void };

/** The dialog's code, which the first paint does without. */
const loadCallLogDialog = async (): Promise<ComponentType<CallLogDialogProps>> =>
  (await import('./call_log_dialog')).CallLogDialog;

const extendedQuery = '(min-width: 1200px)';

// A signed-in page draws the shell's and the lists' icons with its first paint; the pages
// before the shell bring only their own, and the whole table comes in idle time.
provideEarlyIcons(shellIcons);

/**
 * The signed-in shell: the branches with a bottom bar below 600 px and a rail from 600 (extended
 * from 1200), the entries the workspace's modules call for, the agenda badge and the Create
 * button; on each return to the foreground it reads the badges again and offers to log a call
 * made from the app. Back on a branch other than Home lands on Home (the navigator's history).
 */
export function AdaptiveScaffold() {
  const navigator = useShellNavigator();
  const navigate = useNavigate();
  const container = useContainer();
  const { isCompact } = useTX();
  const extended = useMediaQuery(extendedQuery, { noSsr: true });
  const boot = useWatch(bootProvider);
  const modules = useWatch(visibleModulesProvider);
  const overdue = useWatch(overdueCountProvider);
  const [open, setOpen] = useState<OpenOffer | null>(null);

  useEffect(() => {
    let shown = true;
    const stop = onAppForeground(() => {
      void resumeShell(container, {
        ask: (offer) => new Promise<boolean>((answer) => setOpen({ offer, answer })),
        isShown: () => shown,
        open: (path) => void navigate(path),
      });
    });
    return () => {
      shown = false;
      stop();
    };
  }, [container, navigate]);

  const moduleIds = boot.status === 'error' ? null : (boot.value?.masterData.moduleIds ?? null);
  const entries = useMemo(
    () =>
      shellDestinations(
        moduleIds,
        modules.map((m) => m.id),
        isCompact,
      ),
    [moduleIds, modules, isCompact],
  );
  const agendaBadge = badgeLabel(overdue.value ?? 0);
  const handleSelect = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (entry.switchesBranch) void navigator.switchBranch(entry.branch);
      else void navigator.open(entry.path);
    },
    [entries, navigator],
  );
  const handleCreate = useCallback(() => void navigate('/create'), [navigate]);
  const handleAnswer = (logIt: boolean) => {
    open?.answer(logIt);
    setOpen(null);
  };

  // One bar per selected entry, kept until what it shows changes: a navigation that leaves the
  // selection as it was (a tap on a row) hands the frame the same element, which React skips.
  const bars = useMemo(() => {
    const badgeOf = (entry: ShellDestination) =>
      entry.branch === Branch.agenda && entry.switchesBranch ? agendaBadge : null;
    const made = new Map<number, ReactNode>();
    return (selected: number): ReactNode => {
      let bar = made.get(selected);
      if (bar === undefined) {
        bar = isCompact ? (
          <PhoneBar
            entries={entries}
            selected={selected}
            badgeOf={badgeOf}
            onSelect={handleSelect}
            onCreate={handleCreate}
          />
        ) : (
          <ShellRail
            entries={entries}
            selected={selected}
            extended={extended}
            badgeOf={badgeOf}
            onSelect={handleSelect}
            onCreate={handleCreate}
          />
        );
        made.set(selected, bar);
      }
      return bar;
    };
  }, [entries, agendaBadge, isCompact, extended, handleSelect, handleCreate]);
  const navigation = ({ pathname }: ShellShown) => bars(selectedDestination(entries, pathname));

  return (
    <>
      <ShellFrame navigation={navigation} />
      <DeferredOverlay
        load={loadCallLogDialog}
        open={open !== null}
        onUnavailable={() => handleAnswer(false)}
        props={{ offer: open?.offer ?? null, onAnswer: handleAnswer }}
      />
    </>
  );
}
