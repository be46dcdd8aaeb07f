/*
 * Shows the member list and ties it to the signed-in user's rights. The view model's state and
 * commands go to the shared list screen, which gets the tiles, filter, summary and add button from
 * here. Deleting runs from a tile through a confirmation to the view model, and the outcome comes
 * back as a snack. The selected id comes from outside, so the tile open beside the list is marked
 * without this screen keeping a selection.
 */
import Fab from '@mui/material/Fab';
import { useCallback } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { HubListScreen } from '../../../shared/records/hub_list_screen';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { useOpenBeside } from '../../../shared/records/use_open_beside';
import { ExportMenuButton } from '../../export/export_providers';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import type { TeamMember } from '../models/team_member';
import { teamListViewModelProvider } from '../team_providers';
import { TeamMemberTile } from '../widgets/team_member_tile';

export type TeamListScreenProps = {
  /** The member open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const teamIcon = 57764;
/**
 * The null value stands for no status filter, matching the list state's status, so 'All' can be
 * passed on like the two codes.
 */
const statusOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...['ACTIVE', 'INACTIVE'].map((status) => ({ value: status, label: humanize(status) })),
];
/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const divider = () => <RecordTileDivider inset />;

/** The workspace's members by name, with the name search, the status rail and the export. */
export function TeamListScreen({ selectedId }: TeamListScreenProps) {
  const state = useWatch(teamListViewModelProvider);
  const vm = useNotifier(teamListViewModelProvider);
  const access = useWatch(moreAccessProvider);
  const ownId = useWatch(sessionViewModelProvider).value?.id ?? null;
  const { navigate } = useAppNavigator();
  const { isCompact } = useTX();
  const isMounted = useIsMounted();
  // Rights are asked per action: 'create' governs both add buttons, 'delete' the tiles' remove
  // action.
  const canAdd = access.can(MoreEntry.team, 'create');
  const canDelete = access.can(MoreEntry.team, 'delete');
  const handleNew = () => navigate('/more/team/new');
  const handleOpen = useOpenBeside(selectedId, '/more/team');
  // Memoised because itemBuilder depends on it; a new function on each render would give a new
  // itemBuilder each time as well.
  const handleDelete = useCallback(
    async (member: TeamMember) => {
      const confirmed = await confirmDestructive({
        title: `Remove ${member.name}?`,
        message: 'They lose access to TarnCRM. This can’t be undone.',
        confirmLabel: 'Remove',
      });
      // Declining ends here, before the view model takes the row out.
      if (!confirmed) return;
      // The row disappears as soon as this is called and returns if the service refuses; the
      // promise gives the refusal's message, or null once the member is removed.
      const message = await vm.delete(member.id);
      // The screen may have been left during the question or the call. The delete still runs its
      // course then, but no snack is shown.
      if (isMounted()) showTSnack(message ?? 'Member removed');
    },
    [vm, isMounted],
  );
  // The dependencies are all that a tile's look and actions rest on. Leaving one out, such as
  // selectedId, would keep the old mark on a tile after another member is opened.
  const itemBuilder = useCallback(
    (member: TeamMember) => (
      <TeamMemberTile
        key={member.id}
        member={member}
        selected={member.id === selectedId}
        onTap={handleOpen}
        // Nobody removes themselves, nor a super admin.
        onDelete={
          canDelete && !member.isSuperAdmin && member.id !== ownId
            ? () => void handleDelete(member)
            : undefined
        }
      />
    ),
    [selectedId, handleOpen, handleDelete, canDelete, ownId],
  );
  // This is the list's total and not the number of loaded rows, so it can read 30 while fewer are
  // shown. The summary is withheld while loading, and only exactly 1 takes the singular.
  const { total } = state.list;

  return (
    <HubListScreen
      title="Team members"
      onBack={isCompact ? () => navigate('/more', { replace: true }) : undefined}
      actions={[<ExportMenuButton key="export" entity="USER" />]}
      searchHint="Search by name"
      state={state}
      commands={vm}
      filterOptions={statusOptions}
      filter={state.status}
      onFilter={(status) => vm.setStatus(status)}
      summary={state.list.isLoading ? undefined : `${total} ${total === 1 ? 'member' : 'members'}`}
      fab={
        canAdd ? (
          <Fab variant="extended" color="primary" onClick={handleNew}>
            <TIcon code={teamIcon} />
            Add member
          </Fab>
        ) : undefined
      }
      itemBuilder={itemBuilder}
      separatorBuilder={divider}
      noMatchTitle="No members match"
      empty={
        <EmptyState
          icon={teamIcon}
          title="No team members yet"
          actionLabel={canAdd ? 'Add member' : undefined}
          onAction={handleNew}
        />
      }
    />
  );
}
