/*
 * Lists the roles and runs the create, rename and delete flows, each offered according to the
 * user's rights. A flow first waits for the user, through the role dialog or a confirmation, then
 * calls the view model and reports the outcome in a snack or by navigating. The view model updates
 * the list itself, so the handlers never touch it. The dialog is held in state together with the
 * function that resumes the flow waiting for it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useCallback, useState } from 'react';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import type { DetailMenuEntry } from '../../../shared/records/detail_menu';
import { LoadedPage } from '../../../shared/records/loaded_page';
import { SectionCard } from '../../../shared/records/section_card';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import type { Role } from '../models/role';
import { rolesViewModelProvider } from '../roles_providers';
import { FormSettingsRow } from '../widgets/form_settings_row';
import { RoleDialog, type RoleTexts } from '../widgets/role_dialog';
import { RoleRow } from '../widgets/role_row';

const emptyGlyph = 57855;

/**
 * An open dialog together with the flow that waits for its answer.
 */
type OpenDialog = {
  readonly title: string;
  readonly role: Role | null;
  /**
   * Resolves the promise askTexts returned, with null when the user cancelled. It has to be called
   * on every way of closing, or the waiting handler never resumes.
   */
  readonly done: (texts: RoleTexts | null) => void;
};

/** The workspace's roles, the way into the form settings and into each role's rights. */
export function RolesScreen() {
  const navigator = useAppNavigator();
  const container = useContainer();
  const roles = useWatch(rolesViewModelProvider);
  const vm = useNotifier(rolesViewModelProvider);
  const access = useWatch(moreAccessProvider);
  const canCreate = access.can(MoreEntry.roles, 'create');
  const canEdit = access.can(MoreEntry.roles, 'edit');
  const canDelete = access.can(MoreEntry.roles, 'delete');
  // Null while no dialog is open. RoleDialog is then unmounted, so its fields start afresh from
  // the role the next time.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const isMounted = useIsMounted();

  // Turns the dialog into something a handler can await: the promise's resolver is stored in state
  // and called when the dialog closes.
  const askTexts = (title: string, role: Role | null) =>
    new Promise<RoleTexts | null>((resolve) => setDialog({ title, role, done: resolve }));

  // A created role is opened straight away so that its rights can be set: a result of { error:
  // null, id: 7 } leads to /more/roles/7.
  const handleNew = async () => {
    const texts = await askTexts('New role', null);
    if (texts === null) return;
    const { error, id } = await vm.create(texts.name, texts.description);
    // The user may have left while the request ran; navigating then would pull them away from
    // where they are now.
    if (!isMounted()) return;
    // The view model sets either the error or the id, so just one of the two branches applies.
    if (error !== null) showTSnack(error);
    else if (id !== null) navigator.navigate(`/more/roles/${id}`);
  };

  const handleRename = async (role: Role) => {
    const texts = await askTexts('Edit role', role);
    if (texts === null) return;
    const error = await vm.rename(role.id, texts.name, texts.description);
    // A null error means success, so the fallback text is the confirmation; a refusal shows the
    // service's message instead.
    if (isMounted()) showTSnack(error ?? 'Role saved');
  };

  // Nothing is removed before the user confirms. After that the row disappears at once, and if the
  // service refuses, the view model puts it back and the snack says why.
  const handleDelete = async (role: Role) => {
    const confirmed = await confirmDestructive({
      title: `Delete ${role.name}?`,
      message: 'Only roles with no members can be deleted.',
      confirmLabel: 'Delete',
    });
    if (!confirmed) return;
    const error = await vm.delete(role.id);
    if (isMounted()) showTSnack(error ?? 'Role deleted');
  };

  // Kept stable because it is passed to the memoized RoleRow.
  const handleOpen = useCallback(
    (role: Role) => navigator.navigate(`/more/roles/${role.id}`),
    [navigator],
  );
  // Built when a menu opens, so it follows the rights of that moment.
  const menu = (role: Role): readonly DetailMenuEntry[] => [
    ...(canEdit ? [{ label: 'Rename', onSelect: () => void handleRename(role) }] : []),
    ...(canDelete ? [{ label: 'Delete', onSelect: () => void handleDelete(role) }] : []),
  ];

  // Retry just invalidates the provider, while refresh returns a promise that settles once the new
  // load has ended. A divider goes before each row but the first, so three roles get two. With
  // neither the edit nor the delete right the rows get a null menu and show a chevron.
  return (
    <>
      <LoadedPage
        title="Roles & permissions"
        insetTop
        load={roles}
        noun="roles"
        onRetry={() => container.invalidate(rolesViewModelProvider)}
        onRefresh={() => vm.refresh()}
        keepOnFailure
        add={canCreate ? { label: 'New role', onTap: () => void handleNew() } : undefined}
      >
        {(list) => (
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
        )}
      </LoadedPage>
      {dialog !== null && (
        <RoleDialog
          title={dialog.title}
          role={dialog.role}
          onClose={(texts) => {
            // The dialog is cleared first and the promise resolved second. The handler resumes
            // after this callback has returned, so its request starts when the dialog is already
            // set to close.
            setDialog(null);
            dialog.done(texts);
          }}
        />
      )}
    </>
  );
}
