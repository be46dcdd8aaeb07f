import { Module } from '../../../core/permissions/models/module';
import type { Permissions } from '../../../core/permissions/models/permissions';
import type { ChipTone } from '../../../design/widgets/chips/chip_tone';

/** One shortcut of the create sheet; `module` is the one whose create right it needs. */
export type QuickCreateShortcut = {
  readonly label: string;
  readonly icon: number;
  readonly tone: ChipTone;
  readonly path: string;
  readonly module: Module | null;
};

/** Every shortcut, in the sheet's order. */
export const quickCreateShortcuts: readonly QuickCreateShortcut[] = [
  { label: 'Lead', icon: 57762, tone: 'info', path: '/leads/new', module: Module.lead },
  {
    label: 'Contact',
    icon: 58467,
    tone: 'success',
    path: '/more/contacts/new',
    module: Module.contact,
  },
  {
    label: 'Account',
    icon: 58000,
    tone: 'neutral',
    path: '/more/accounts/new',
    module: Module.account,
  },
  { label: 'Deal', icon: 58816, tone: 'warning', path: '/more/deals/new', module: Module.deal },
  { label: 'Task', icon: 57706, tone: 'violet', path: '/new/task', module: Module.task },
  { label: 'Log call', icon: 57651, tone: 'success', path: '/new/call', module: Module.call },
  { label: 'Meeting', icon: 57765, tone: 'info', path: '/new/meeting', module: Module.meeting },
  { label: 'Note', icon: 58115, tone: 'neutral', path: '/new/note', module: null },
  { label: 'Ticket', icon: 57601, tone: 'warning', path: '/more/support/new', module: null },
];

/**
 * The shortcuts the role may use: the note and the ticket always, the others only once the
 * permissions have arrived and allow creating on their module.
 */
export function allowedShortcuts(permissions: Permissions | null): readonly QuickCreateShortcut[] {
  return quickCreateShortcuts.filter(
    (shortcut) =>
      shortcut.module === null || (permissions?.can(shortcut.module, 'create') ?? false),
  );
}
