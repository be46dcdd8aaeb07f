/*
 * Shows the permission matrix of the role given by id and passes each flipped switch to that
 * role's view model. The view model changes the matrix at once and rolls it back on a refusal, so
 * the screen itself just reports the error text. Whether the cards are editable depends on the
 * user's own edit right for roles.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { PermissionAction } from '../../../core/permissions/models/permission_action';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { ScrollArea } from '../../../shared/navigation/scroll_area';
import { LoadedPage } from '../../../shared/records/loaded_page';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { rolePermissionsViewModelProvider } from '../roles_providers';
import { ModuleCard } from '../widgets/module_card';

const emptyGlyph = 57855;

export type RolePermissionsScreenProps = { readonly roleId: number };

/** One role's rights, a card per module; each switch is saved at once. */
export function RolePermissionsScreen({ roleId }: RolePermissionsScreenProps) {
  const { colors, text } = useTX();
  const container = useContainer();
  // The provider is picked by role id, so the matrix, the notifier and the retry below all concern
  // the same role.
  const provider = rolePermissionsViewModelProvider(roleId);
  const matrix = useWatch(provider);
  const vm = useNotifier(provider);
  const canEdit = useWatch(moreAccessProvider).can(MoreEntry.roles, 'edit');
  const isMounted = useIsMounted();

  // A null result means there is nothing to report. The request can outlast the screen, hence the
  // mounted check before the message is shown.
  const handleToggle = useCallback(
    async (moduleId: number, action: PermissionAction, value: boolean) => {
      const error = await vm.toggle(moduleId, action, value);
      if (error !== null && isMounted()) showTSnack(error);
    },
    [vm, isMounted],
  );
  // Fits the card's callback, which expects no promise. Both callbacks are memoized because
  // ModuleCard is wrapped in memo: a new function on each render would make every card render
  // again after a single switch.
  const handleToggleNow = useCallback(
    (moduleId: number, action: PermissionAction, value: boolean) =>
      void handleToggle(moduleId, action, value),
    [handleToggle],
  );

  // The title reads "Role" until a matrix is there. A retry invalidates the provider, which reads
  // the role, the modules and the permissions again. A null or empty description draws no line,
  // and without the edit right onToggle is left undefined, which turns the cards into read-only
  // chips.
  return (
    <LoadedPage
      title={matrix.value?.role.name ?? 'Role'}
      insetTop
      load={matrix}
      noun="this role"
      onRetry={() => container.invalidate(provider)}
      keepOnFailure
    >
      {(state) => (
        <ScrollArea sx={{ height: '100%' }}>
          <Box
            sx={{
              maxWidth: 600,
              mx: 'auto',
              px: '16px',
              pt: '16px',
              pb: '32px',
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
            }}
          >
            {(state.role.description ?? '') !== '' && (
              <Box sx={{ ...text.bodyMedium, color: colors.textSecondary }}>
                {state.role.description}
              </Box>
            )}
            {state.modules.length === 0 && (
              <EmptyState icon={emptyGlyph} title="No modules to set" />
            )}
            {state.modules.map((module) => (
              <ModuleCard
                key={module.id}
                module={module}
                permission={state.of(module.id)}
                onToggle={canEdit ? handleToggleNow : undefined}
              />
            ))}
          </Box>
        </ScrollArea>
      )}
    </LoadedPage>
  );
}
