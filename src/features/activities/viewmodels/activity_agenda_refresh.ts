import type { Ref } from '../../../platform/providers';
import { overdueCountProvider } from '../../home/home_providers';
import { agendaViewModelProvider } from '../agenda_providers';

/**
 * After a change to a task, call or meeting: the agenda badge counts again when next watched, and
 * the agenda, when it exists, reloads; nothing is created for it. Called with the handle taken
 * before the request, so that a change whose page has closed meanwhile still reaches them.
 */
export function refreshAgenda(ref: Ref): void {
  ref.invalidate(overdueCountProvider);
  if (ref.exists(agendaViewModelProvider))
    void ref.read(agendaViewModelProvider.notifier).refresh();
}
