import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef } from 'react';
import type { PermissionAction } from '../../../core/permissions/models/permission_action';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { PageAppBar } from '../../../shared/navigation/page_app_bar';
import { ScrollArea } from '../../../shared/navigation/scroll_area';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { rolePermissionsViewModelProvider } from '../roles_providers';
import { ModuleCard } from '../widgets/module_card';

const emptyGlyph = 57855;

export type RolePermissionsScreenProps = { readonly roleId: number };

/** One role's rights, a card per module; each switch is saved at once. */
export function RolePermissionsScreen({ roleId }: RolePermissionsScreenProps) {
  const { colors, text } = useTX();
  const container = useContainer();
  const provider = rolePermissionsViewModelProvider(roleId);
  const matrix = useWatch(provider);
  const vm = useNotifier(provider);
  const canEdit = useWatch(moreAccessProvider).can(MoreEntry.roles, 'edit');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const handleToggle = useCallback(
    async (moduleId: number, action: PermissionAction, value: boolean) => {
      const error = await vm.toggle(moduleId, action, value);
      if (error !== null && shown.current) showTSnack(error);
    },
    [vm],
  );
  const handleToggleNow = useCallback(
    (moduleId: number, action: PermissionAction, value: boolean) =>
      void handleToggle(moduleId, action, value),
    [handleToggle],
  );

  const state = matrix.value;
  const description = state?.role.description ?? '';
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PageAppBar title={state === undefined ? 'Role' : state.role.name} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state === undefined ? (
          <LoadStateView
            error={matrix.error}
            noun="this role"
            onRetry={() => container.invalidate(provider)}
          />
        ) : (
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
              {description !== '' && (
                <Box sx={{ ...text.bodyMedium, color: colors.textSecondary }}>{description}</Box>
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
      </Box>
    </Box>
  );
}
