import { Module } from '../../core/permissions/models/module';
import { PermissionAction } from '../../core/permissions/models/permission_action';
import type { Permissions } from '../../core/permissions/models/permissions';
import { permissionsProvider } from '../../core/permissions/permissions_providers';
import type { LaunchPhase } from '../../core/permissions/launch_phase_provider';
import { launchPhaseProvider } from '../../core/permissions/launch_phase_provider';
import { MoreEntry, moreAccessProvider } from '../../features/more/more_providers';
import { useContainer, useWatch, type ProviderContainer } from '../../platform/providers';
import type { Guard } from '../navigation/gate_target';
import { SessionStatus } from '../navigation/session_status';
import {
  guardTarget,
  type GuardAction,
  type GuardEntry,
  type GuardModule,
  type GuardMoreAccess,
  type GuardPermissions,
} from './guard_target';

const modules: Readonly<Record<GuardModule, Module>> = {
  lead: Module.lead,
  deal: Module.deal,
  contact: Module.contact,
  account: Module.account,
  task: Module.task,
  call: Module.call,
  meeting: Module.meeting,
};

const entries: Readonly<Record<GuardEntry, MoreEntry>> = {
  emails: MoreEntry.emails,
  team: MoreEntry.team,
  imports: MoreEntry.imports,
  integrations: MoreEntry.integrations,
  roles: MoreEntry.roles,
  inbox: MoreEntry.inbox,
};

const actions: Readonly<Record<GuardAction, PermissionAction>> = {
  view: PermissionAction.view,
  create: PermissionAction.create,
  edit: PermissionAction.edit,
};

/** The role's current rights, without creating or waiting for anything: none until loaded. */
function currentRights(
  container: ProviderContainer,
): { readonly permissions: GuardPermissions; readonly moreAccess: GuardMoreAccess } | null {
  if (!container.exists(permissionsProvider)) return null;
  const loaded = container.read(permissionsProvider);
  if (!loaded.hasValue) return null;
  const permissions: Permissions = loaded.value!;
  const moreAccess = container.read(moreAccessProvider);
  return {
    permissions: { can: (m, a) => permissions.can(modules[m], actions[a]) },
    moreAccess: { can: (e, a) => moreAccess.can(entries[e], actions[a]) },
  };
}

const statuses: Readonly<Record<LaunchPhase, SessionStatus>> = {
  restoring: SessionStatus.loading,
  signedOut: SessionStatus.signedOut,
  // A user whose own boot data and rights are not there yet waits on the splash.
  preparing: SessionStatus.loading,
  ready: SessionStatus.signedIn,
};

/**
 * What the gate reads: the launch phase, watched, so that every change of it runs the gate again;
 * and the guard, which reads the permissions only when asked, so that a change of the permissions
 * alone never does. The gate calls the guard only once the phase is ready, when the rights on
 * hand are the signed-in user's own.
 */
export function useGateInputs(): { readonly session: SessionStatus; readonly guard: Guard } {
  const status = statuses[useWatch(launchPhaseProvider)];
  const container = useContainer();
  const guard: Guard = (pathname) => {
    const rights = currentRights(container);
    return guardTarget(
      pathname,
      rights?.permissions ?? null,
      rights?.moreAccess ?? { can: () => false },
    );
  };
  return { session: status, guard };
}
