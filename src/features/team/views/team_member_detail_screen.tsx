/*
 * Shows one member and offers the actions that the user's rights allow. The page watches a
 * provider made for the id, so a status change or a reload in the view model redraws it. Until a
 * member is there, the same frame holds the loading or error view instead. Actions go to the view
 * model, which returns a message on refusal and null otherwise; the page turns that into a snack
 * and, after a removal, goes back to the list.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { mailtoUrl } from '../../../platform/launch/mailto_url';
import { telUrl } from '../../../platform/launch/tel_url';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { confirmDestructive } from '../../../design/widgets/overlays/confirm_destructive';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { DetailAppBar } from '../../../shared/records/detail_app_bar';
import { DetailMenu, type DetailMenuEntry } from '../../../shared/records/detail_menu';
import { DetailWidth } from '../../../shared/records/detail_width';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { openOutside } from '../../../shared/records/open_outside';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { RecordHeader } from '../../../shared/records/record_header';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import type { TeamMember } from '../models/team_member';
import { teamMemberDetailViewModelProvider } from '../team_providers';
import { showChangePasswordSheet } from '../widgets/show_change_password_sheet';

export type TeamMemberDetailScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

/** One member: header and details, with edit, password, status and removal by the role's rights. */
export function TeamMemberDetailScreen({ id }: TeamMemberDetailScreenProps) {
  // The hooks all stand above the early return for a missing member, because React needs the same
  // hooks in the same order on each render.
  const container = useContainer();
  const { colors, isCompact } = useTX();
  const provider = teamMemberDetailViewModelProvider(id);
  const loaded = useWatch(provider);
  const vm = useNotifier(provider);
  const access = useWatch(moreAccessProvider);
  const ownId = useWatch(sessionViewModelProvider).value?.id ?? null;
  const navigator = useAppNavigator();
  const backToList = useBackToList('/more/team');
  const isMounted = useIsMounted();
  const member = loaded.value;

  // Shared by both returns, so the bar and the safe-area inset stay the same when loading gives
  // way to the member. The minHeight of 0 lets the body shrink below its content's height, so that
  // it can scroll inside instead of stretching the page.
  const frame = (bar: ReactNode, body: ReactNode) => (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {bar}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
  // Tests the value and not the error: loading and a failed first load both land here, told apart
  // by the error passed on. Retry invalidates the provider, which runs the load again.
  if (member === undefined) {
    return frame(
      <DetailAppBar />,
      <LoadStateView
        error={loaded.error}
        noun="this member"
        skeletonCount={6}
        onRetry={() => container.invalidate(provider)}
      />,
    );
  }

  const own = member.id === ownId;
  const mayEdit = access.can(MoreEntry.team, 'edit');
  // Three conditions must hold: the right to delete, not one's own record, and not a super admin.
  // The list's tiles follow the same rule.
  const mayRemove = access.can(MoreEntry.team, 'delete') && !own && !member.isSuperAdmin;

  const setStatus = async (status: string) => {
    // The view model shows the new status before the service answers and restores the old one on
    // refusal, so the chip may change ahead of the snack.
    const message = await vm.setStatus(status);
    if (!isMounted()) return;
    // A refusal's message takes precedence; otherwise the snack reads, for a member called Kavya,
    // 'Kavya is active' or 'Kavya paused'.
    showTSnack(message ?? `${member.name}${status === 'ACTIVE' ? ' is active' : ' paused'}`);
  };
  const remove = async () => {
    const confirmed = await confirmDestructive({
      title: `Remove ${member.name}?`,
      message: 'They lose access to TarnCRM. This can’t be undone.',
      confirmLabel: 'Remove',
    });
    if (!confirmed) return;
    // Unlike the list's own delete, this keeps the member on screen until the service has agreed.
    // The view model then takes the row out of the list if that list exists.
    const message = await vm.delete();
    if (!isMounted()) return;
    // A refusal leaves the user on the page with the member unchanged; only a null message goes on
    // to the list.
    if (message !== null) {
      showTSnack(message);
      return;
    }
    backToList();
    showTSnack('Member removed');
  };
  // Built from the rights: changing the password needs just the edit right and is offered on one's
  // own record too, while the status entry is left out there. Only the opposite of the current
  // status is offered, so an active member gets 'Deactivate'.
  const entries = (current: TeamMember): DetailMenuEntry[] => [
    ...(mayEdit
      ? [
          {
            label: 'Change password',
            onSelect: () =>
              void showChangePasswordSheet(current.id, { name: current.name, isShown: isMounted }),
          },
        ]
      : []),
    ...(mayEdit && !own
      ? [
          current.isActive
            ? { label: 'Deactivate', onSelect: () => void setStatus('INACTIVE') }
            : { label: 'Activate', onSelect: () => void setStatus('ACTIVE') },
        ]
      : []),
    ...(mayRemove ? [{ label: 'Remove member', onSelect: () => void remove() }] : []),
  ];

  const actions: ReactNode[] = [];
  if (mayEdit) {
    actions.push(
      <Tooltip key="edit" title="Edit">
        <IconButton aria-label="Edit" onClick={() => navigator.navigate(`/more/team/${id}/edit`)}>
          <TIcon code={57849} />
        </IconButton>
      </Tooltip>,
    );
  }
  // Either right yields at least one entry, 'Change password' or 'Remove member', so the menu
  // never opens empty.
  if (mayEdit || mayRemove) {
    // Passed as a function, so the entries are built when the menu asks for them.
    actions.push(<DetailMenu key="more" entries={() => entries(member)} />);
  }
  // Null when the phone gives no dialable address; the Call action is then left out and the phone
  // row can't be tapped.
  const dialTo = telUrl(member.phone);
  const handleRefresh = async () => {
    // Must come before the read below, so that the awaited future belongs to the new load and not
    // to the finished one.
    container.invalidate(provider);
    // Waiting keeps the refresh running until the load ends. A failure is swallowed here because
    // it reaches the page through the watched provider, and the refresh only needs to know that
    // loading is over.
    await container.read(provider.future).catch(() => undefined);
  };

  // Missing values are handled piece by piece: a null status shows as ACTIVE, and the subtitle
  // drops a missing role name, so one's own record then reads 'You' without a leading dot.
  return frame(
    <DetailAppBar actions={actions} />,
    <PullToRefresh onRefresh={handleRefresh}>
      <DetailWidth>
        <Box sx={{ pb: '32px' }}>
          <RecordHeader
            title={member.name}
            subtitle={[member.roleName, own ? 'You' : null].filter(Boolean).join(' · ')}
            avatar={<TAvatar id={member.id} name={member.name} imageUrl={member.image} size="lg" />}
            chips={[
              <StatusChip key="status" status={member.status ?? 'ACTIVE'} />,
              ...(member.accessLevel === 'ADMINISTRATIVE'
                ? [<StatusChip key="admin" status="ADMIN" label="Admin" tone="brand" plain />]
                : []),
            ]}
            quickActions={[
              ...(dialTo !== null
                ? [{ icon: 57651, label: 'Call', onTap: () => openOutside(dialTo) }]
                : []),
              { icon: 57615, label: 'Email', onTap: () => openOutside(mailtoUrl(member.email)) },
            ]}
          />
          <InfoSection title="Details" card={!isCompact}>
            <LabeledValue
              label="Email"
              value={member.email}
              onTap={() => openOutside(mailtoUrl(member.email))}
            />
            <LabeledValue
              label="Phone"
              value={member.phone}
              onTap={dialTo === null ? undefined : () => openOutside(dialTo)}
            />
            <LabeledValue label="Role" value={member.roleName} />
            <LabeledValue
              label="Access"
              value={member.accessLevel === null ? null : humanize(member.accessLevel)}
            />
            <LabeledValue label="City" value={member.fields.city} />
            <LabeledValue label="Country" value={member.fields.country} />
            <LabeledValue label="About" value={member.bio} full />
          </InfoSection>
        </Box>
      </DetailWidth>
    </PullToRefresh>,
  );
}
