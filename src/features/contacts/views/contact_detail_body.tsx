import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TIcon } from '../../../design/t_icon';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { launchUrl } from '../../../platform/launch/launch_url';
import { whatsAppUrl } from '../../../platform/launch/whats_app_url';
import { useNotifier, useWatch } from '../../../platform/providers';
import type { QuickAction } from '../../../shared/records/quick_action';
import { RecordDetailScaffold } from '../../../shared/records/record_detail_scaffold';
import { RecordHeader } from '../../../shared/records/record_header';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { useConfirmedDelete } from '../../../shared/records/use_confirmed_delete';
import { TTab } from '../../../shared/records/t_tab';
import { useDialRecord } from '../../agenda/agenda_providers';
import { contactDetailViewModelProvider } from '../contacts_providers';
import type { Contact } from '../models/contact';
import { composeEmailPath } from '../../../shared/navigation/compose_email_path';
import { contactDetailRights } from '../viewmodels/contact_detail_rights';
import { DetailMenu, type DetailMenuEntry } from '../../../shared/records/detail_menu';
import { ContactDetailOverviewTab } from '../widgets/contact_detail_overview_tab';
import { PendingPanel } from '../../../shared/records/pending_panel';

export type ContactDetailBodyProps = {
  readonly contact: Contact;
};

type Tab = { readonly label: string; readonly count?: number; readonly view: ReactNode };

// Neither is trimmed: a stored value of blanks still counts as one.
const present = (text: string | null): text is string => text !== null && text !== '';

/** A loaded contact: header with quick actions, app-bar actions and the tabs. */
export function ContactDetailBody({ contact }: ContactDetailBodyProps) {
  const navigate = useNavigate();
  const viewModel = useNotifier(contactDetailViewModelProvider(contact.id));
  const rights = contactDetailRights(useWatch(permissionsProvider).value ?? null);
  const dial = useDialRecord();
  const confirmedDelete = useConfirmedDelete();
  const { id, name, phone, email } = contact;
  const hasPhone = present(phone);
  const hasEmail = present(email);

  const open = (url: string | null) => {
    if (url !== null) void launchUrl(url);
  };
  const push = (path: string) => void navigate(path);

  const handleCall = () => dial(id, 'CONTACT', name, phone);
  const handleDelete = () =>
    confirmedDelete(`Delete ${name}?`, () => viewModel.delete(), 'Contact deleted', {
      onDeleted: () => void navigate('/more/contacts', { replace: true }),
    });

  const taskPath = `/contact/${id}/task`;
  const callPath = `/contact/${id}/call?done=1`;
  const meetingPath = `/contact/${id}/meeting`;
  const emailPath = composeEmailPath('contact', id, email);
  const quickActions: QuickAction[] = [
    ...(hasPhone ? [{ icon: 57651, label: 'Call', onTap: handleCall }] : []),
    ...(hasEmail ? [{ icon: 57615, label: 'Email', onTap: () => push(emailPath) }] : []),
    ...(hasPhone
      ? [{ icon: 57622, label: 'WhatsApp', onTap: () => open(whatsAppUrl(phone)) }]
      : []),
    ...(rights.createTask ? [{ icon: 57706, label: 'Task', onTap: () => push(taskPath) }] : []),
  ];

  const menuEntries = (): DetailMenuEntry[] => [
    ...(rights.createCall ? [{ label: 'Log call', onSelect: () => push(callPath) }] : []),
    ...(rights.createTask ? [{ label: 'Add task', onSelect: () => push(taskPath) }] : []),
    ...(rights.createMeeting
      ? [{ label: 'Schedule meeting', onSelect: () => push(meetingPath) }]
      : []),
    ...(rights.deleteContact
      ? [{ label: 'Delete contact', onSelect: () => void handleDelete() }]
      : []),
  ];

  const editPath = `/more/contacts/${id}/edit`;
  const actions: ReactNode[] = [];
  if (rights.editContact) {
    actions.push(
      <Tooltip key="edit" title="Edit">
        <IconButton aria-label="Edit" onClick={() => push(editPath)}>
          <TIcon code={57849} />
        </IconButton>
      </Tooltip>,
    );
  }
  actions.push(<DetailMenu key="more" entries={menuEntries} />);

  const { counts } = contact;
  const pending = (title: string) => (
    <RecordTabBody storageKey={title.toLowerCase()}>
      <PendingPanel title={title} />
    </RecordTabBody>
  );
  const tabs: Tab[] = [
    { label: 'Overview', view: <ContactDetailOverviewTab contact={contact} onOpen={open} /> },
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

  const subtitle = [...(contact.title === null ? [] : [contact.title]), `Contact #${id}`];
  return (
    <RecordDetailScaffold
      header={
        <RecordHeader
          title={name}
          subtitle={subtitle.join(' · ')}
          avatar={<TAvatar id={id} name={name} size="lg" />}
          chips={
            contact.source === null
              ? []
              : [<StatusChip key="source" status={contact.source} plain />]
          }
          quickActions={quickActions}
        />
      }
      tabs={tabs.map((tab) => (
        <TTab key={tab.label} label={tab.label} count={tab.count} />
      ))}
      views={tabs.map((tab) => tab.view)}
      actions={actions}
    />
  );
}
