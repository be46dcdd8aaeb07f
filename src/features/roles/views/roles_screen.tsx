import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { PageAppBar } from '../../../shared/navigation/page_app_bar';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import type { DetailMenuEntry } from '../../../shared/records/detail_menu';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { SectionCard } from '../../../shared/records/section_card';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import type { Role } from '../models/role';
import { rolesViewModelProvider } from '../roles_providers';
import { FormSettingsRow } from '../widgets/form_settings_row';
import { RoleDialog, type RoleTexts } from '../widgets/role_dialog';
import { RoleRow } from '../widgets/role_row';

const plusGlyph = 57661;
const emptyGlyph = 57855;

type OpenDialog = {
  readonly title: string;
  readonly role: Role | null;
  readonly done: (texts: RoleTexts | null) => void;
};

/** The workspace's roles, the way into the form settings and into each role's rights. */
export function RolesScreen() {
  const { colors } = useTX();
  const navigator = useAppNavigator();
  const container = useContainer();
  const roles = useWatch(rolesViewModelProvider);
  const vm = useNotifier(rolesViewModelProvider);
  const access = useWatch(moreAccessProvider);
  const canCreate = access.can(MoreEntry.roles, 'create');
  const canEdit = access.can(MoreEntry.roles, 'edit');
  const canDelete = access.can(MoreEntry.roles, 'delete');
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const askTexts = (title: string, role: Role | null) =>
    new Promise<RoleTexts | null>((resolve) => setDialog({ title, role, done: resolve }));

  const handleNew = async () => {
    const texts = await askTexts('New role', null);
    if (texts === null) return;
    const { error, id } = await vm.create(texts.name, texts.description);
    if (!shown.current) return;
    if (error !== null) showTSnack(error);
    else if (id !== null) navigator.navigate(`/more/roles/${id}`);
  };

  const handleRename = async (role: Role) => {
    const texts = await askTexts('Edit role', role);
    if (texts === null) return;
    const error = await vm.rename(role.id, texts.name, texts.description);
    if (shown.current) showTSnack(error ?? 'Role saved');
  };

  const handleDelete = async (role: Role) => {
    const confirmed = await confirmDestructive({
      title: `Delete ${role.name}?`,
      message: 'Only roles with no members can be deleted.',
      confirmLabel: 'Delete',
    });
    if (!confirmed) return;
    const error = await vm.delete(role.id);
    if (shown.current) showTSnack(error ?? 'Role deleted');
  };

  const handleOpen = useCallback(
    (role: Role) => navigator.navigate(`/more/roles/${role.id}`),
    [navigator],
  );
  // Built when a menu opens, so it follows the rights of that moment.
  const menu = (role: Role): readonly DetailMenuEntry[] => [
    ...(canEdit ? [{ label: 'Rename', onSelect: () => void handleRename(role) }] : []),
    ...(canDelete ? [{ label: 'Delete', onSelect: () => void handleDelete(role) }] : []),
  ];

  const list = roles.value;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PageAppBar title="Roles & permissions" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {list === undefined ? (
          <LoadStateView
            error={roles.error}
            noun="roles"
            onRetry={() => container.invalidate(rolesViewModelProvider)}
          />
        ) : (
          <PullToRefresh onRefresh={() => vm.refresh()}>
            <Box
              sx={{
                maxWidth: 600,
                mx: 'auto',
                px: '16px',
                pt: '16px',
                pb: '96px',
                display: 'flex',
                flexDirection: 'column',
                gap: '16px',
              }}
            >
              <SectionCard title="Forms">
                <FormSettingsRow onTap={() => navigator.navigate('/more/roles/form-fields')} />
              </SectionCard>
              <SectionCard title="Roles">
                {list.length === 0 ? (
                  <EmptyState icon={emptyGlyph} title="No roles yet" />
                ) : (
                  list.map((role, index) => (
                    <Fragment key={role.id}>
                      {index > 0 && <Divider sx={{ ml: '16px' }} />}
                      <RoleRow
                        role={role}
                        onOpen={handleOpen}
                        menu={canEdit || canDelete ? menu : null}
                      />
                    </Fragment>
                  ))
                )}
              </SectionCard>
            </Box>
          </PullToRefresh>
        )}
      </Box>
      {canCreate && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void handleNew()}
          sx={{
            position: 'absolute',
            right: '16px',
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            gap: '8px',
          }}
        >
          <TIcon code={plusGlyph} size={20} />
          New role
        </Fab>
      )}
      {dialog !== null && (
        <RoleDialog
          title={dialog.title}
          role={dialog.role}
          onClose={(texts) => {
            setDialog(null);
            dialog.done(texts);
          }}
        />
      )}
    </Box>
  );
}
