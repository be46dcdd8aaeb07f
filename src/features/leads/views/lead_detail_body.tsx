import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TButtonStyle } from '../../../design/t_button_style';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { ratingIcon } from '../../../design/widgets/chips/rating_icon';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { launchUrl } from '../../../platform/launch/launch_url';
import { whatsAppUrl } from '../../../platform/launch/whats_app_url';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import type { QuickAction } from '../../../shared/records/quick_action';
import { RecordDetailScaffold } from '../../../shared/records/record_detail_scaffold';
import { RecordHeader } from '../../../shared/records/record_header';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { useConfirmedDelete } from '../../../shared/records/use_confirmed_delete';
import { TTab } from '../../../shared/records/t_tab';
import { useDialRecord } from '../../agenda/agenda_providers';
import { leadDetailViewModelProvider } from '../leads_providers';
import { leadOptionsProvider } from '../leads_providers';
import type { Lead } from '../models/lead';
import { composeEmailPath } from '../../../shared/navigation/compose_email_path';
import { leadDetailRights } from '../viewmodels/lead_detail_rights';
import { LeadDetailFollowUpPicker } from '../widgets/lead_detail_follow_up_picker';
import { DetailMenu, type DetailMenuEntry } from '../../../shared/records/detail_menu';
import { LeadDetailOverviewTab } from '../widgets/lead_detail_overview_tab';
import { PendingPanel } from '../../../shared/records/pending_panel';
import { showLeadStatusSheet } from '../widgets/show_lead_status_sheet';

export type LeadDetailBodyProps = {
  readonly lead: Lead;
};

const present = (text: string | null): text is string => text !== null && text !== '';

/** A loaded lead: header with chips and quick actions, app-bar actions and the tabs. */
export function LeadDetailBody({ lead }: LeadDetailBodyProps) {
  const { isExpanded, text } = useTX();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  const viewModel = useNotifier(leadDetailViewModelProvider(lead.id));
  const options = useWatch(leadOptionsProvider);
  const rights = leadDetailRights(useWatch(permissionsProvider).value ?? null);
  const dial = useDialRecord();
  const confirmedDelete = useConfirmedDelete();
  const [pickingFollowUp, setPickingFollowUp] = useState(false);
  const { id, name, phone, email } = lead;
  const hasPhone = present(phone);
  const hasEmail = present(email);

  const say = (message: string | null) => {
    if (message !== null && isMounted()) showTSnack(message);
  };
  const open = (url: string | null) => {
    if (url !== null) void launchUrl(url);
  };
  const push = (path: string) => void navigate(path);

  const handleStatus = async () => {
    const code = await showLeadStatusSheet(options.statuses, { current: lead.status });
    if (code === undefined || code === lead.status) return;
    say(await viewModel.updateStatus(code));
  };
  const handleCall = () => dial(id, 'LEAD', name, phone);
  const handleFollowUp = async (at: Date) => {
    setPickingFollowUp(false);
    say(await viewModel.setFollowUp(at));
  };
  const handleConvert = async () => say(await viewModel.convert());
  const handleDelete = () =>
    confirmedDelete(`Delete ${name}?`, () => viewModel.delete(), 'Lead deleted', {
      message: 'Its notes, files and history go too. This can’t be undone.',
      onDeleted: () => void navigate('/leads', { replace: true }),
    });

  const emailPath = composeEmailPath('lead', id, email);
  const quickActions: QuickAction[] = [
    ...(rights.editLead
      ? [{ icon: 57417, label: 'Status', onTap: () => void handleStatus() }]
      : []),
    ...(hasPhone ? [{ icon: 57651, label: 'Call', onTap: handleCall }] : []),
    ...(hasEmail ? [{ icon: 57615, label: 'Email', onTap: () => push(emailPath) }] : []),
    ...(hasPhone
      ? [{ icon: 57622, label: 'WhatsApp', onTap: () => open(whatsAppUrl(phone)) }]
      : []),
    ...(rights.editLead
      ? [{ icon: 58116, label: 'Follow-up', onTap: () => setPickingFollowUp(true) }]
      : []),
    { icon: 58115, label: 'Add note', onTap: () => push(`/lead/${id}/note`) },
  ];

  const chips: ReactNode[] = [
    <StatusChip key="status" status={lead.status} />,
    <StatusChip key="priority" status={lead.priority} />,
  ];
  if (lead.rating !== null) {
    chips.push(
      <StatusChip key="rating" status={lead.rating} plain icon={ratingIcon(lead.rating)} />,
    );
  }
  if (lead.source !== null) chips.push(<StatusChip key="source" status={lead.source} plain />);
  if (lead.isConverted) {
    chips.push(<StatusChip key="converted" status="CONVERTED" label="Converted" tone="success" />);
  }

  const menuEntries = (): DetailMenuEntry[] => [
    ...(rights.editLead && !lead.isConverted
      ? [{ label: 'Mark as converted', onSelect: () => void handleConvert() }]
      : []),
    ...(hasEmail ? [{ label: 'Send email', onSelect: () => push(emailPath) }] : []),
    ...(rights.createCall
      ? [{ label: 'Log call', onSelect: () => push(`/lead/${id}/call?done=1`) }]
      : []),
    ...(rights.createTask ? [{ label: 'Add task', onSelect: () => push(`/lead/${id}/task`) }] : []),
    ...(rights.createMeeting
      ? [{ label: 'Schedule meeting', onSelect: () => push(`/lead/${id}/meeting`) }]
      : []),
    ...(rights.deleteLead ? [{ label: 'Delete lead', onSelect: () => void handleDelete() }] : []),
  ];

  const editPath = `/leads/${id}/edit`;
  const actions: ReactNode[] = [];
  if (rights.editLead) {
    actions.push(
      isExpanded ? (
        <Button
          key="edit"
          variant="outlined"
          startIcon={<TIcon code={57849} size={16} />}
          onClick={() => push(editPath)}
          sx={TButtonStyle.small(text)}
        >
          Edit
        </Button>
      ) : (
        <Tooltip key="edit" title="Edit">
          <IconButton aria-label="Edit" onClick={() => push(editPath)}>
            <TIcon code={57849} />
          </IconButton>
        </Tooltip>
      ),
    );
  }
  actions.push(<DetailMenu key="more" entries={menuEntries} />);

  const { counts } = lead;
  const pending = (title: string) => (
    <RecordTabBody storageKey={title.toLowerCase()}>
      <PendingPanel title={title} />
    </RecordTabBody>
  );
  const tabs: { readonly label: string; readonly count?: number; readonly view: ReactNode }[] = [
    { label: 'Overview', view: <LeadDetailOverviewTab lead={lead} onOpen={open} /> },
    ...(rights.viewTasks
      ? [{ label: 'Tasks', count: counts['tasks'], view: pending('Tasks') }]
      : []),
    ...(rights.viewCalls
      ? [{ label: 'Calls', count: counts['calls'], view: pending('Calls') }]
      : []),
    ...(rights.viewMeetings
      ? [{ label: 'Meetings', count: counts['meetings'], view: pending('Meetings') }]
      : []),
    { label: 'Activity', view: pending('Activity') },
    { label: 'Notes', count: counts['notes'], view: pending('Notes') },
    { label: 'Files', count: counts['attachments'], view: pending('Files') },
    { label: 'Emails', count: counts['emails'], view: pending('Emails') },
    ...(hasPhone ? [{ label: 'WhatsApp', view: pending('WhatsApp') }] : []),
  ];

  return (
    <>
      <RecordDetailScaffold
        header={
          <RecordHeader
            title={name}
            subtitle={[lead.title, `Lead #${id}`].filter((part) => present(part)).join(' · ')}
            avatar={<TAvatar id={id} name={name} size="lg" />}
            chips={chips}
            quickActions={quickActions}
          />
        }
        tabs={tabs.map((tab) => (
          <TTab key={tab.label} label={tab.label} count={tab.count} />
        ))}
        views={tabs.map((tab) => tab.view)}
        actions={actions}
      />
      {pickingFollowUp && (
        <LeadDetailFollowUpPicker
          current={lead.nextFollowUpDate}
          onPicked={(at) => void handleFollowUp(at)}
          onDismissed={() => setPickingFollowUp(false)}
        />
      )}
    </>
  );
}
