import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { TButtonStyle } from '../../design/t_button_style';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import { TAvatar } from '../../design/widgets/avatars/t_avatar';
import { telUrl } from '../../platform/launch/tel_url';
import { whatsAppUrl } from '../../platform/launch/whats_app_url';
import { composeEmailPath } from '../navigation/compose_email_path';
import { DetailMenu, type DetailMenuEntry } from './detail_menu';
import { openOutside } from './open_outside';
import { PendingPanel } from './pending_panel';
import type { QuickAction } from './quick_action';
import { RecordDetailScaffold } from './record_detail_scaffold';
import type { RecordDetailRights } from './record_detail_rights';
import { RecordHeader } from './record_header';
import { RecordTabBody } from './record_tab_body';
import { TTab } from './t_tab';
import { useBackToList } from './use_back_to_list';
import { useConfirmedDelete } from './use_confirmed_delete';

/** What every record's detail reads of its record. */
export type DetailRecord = {
  readonly id: number;
  readonly name: string;
  readonly title: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly counts: Readonly<Record<string, number>>;
};

export type RecordDetailBodyProps = {
  readonly record: DetailRecord;
  /** The record's kind in paths and titles: "lead", "contact". */
  readonly entity: string;
  /** The record's kind as the page words it: "Lead", "Contact". */
  readonly noun: string;
  readonly rights: RecordDetailRights;
  readonly listPath: string;
  readonly editPath: string;
  readonly chips: readonly ReactNode[];
  /** The first tab's page. */
  readonly overview: ReactNode;
  readonly onCall: () => void;
  /** Deletes the record; the message of a refusal, or null. */
  readonly onDelete: () => Promise<string | null>;
  /** Under the delete question; the plain warning when none. */
  readonly deleteMessage?: string;
  /** Quick actions before and after the call, e-mail and chat. */
  readonly leadingQuickActions?: readonly QuickAction[];
  readonly trailingQuickActions?: readonly QuickAction[];
  /** Menu entries above the activities and the delete, built when the menu opens. */
  readonly leadingMenuEntries?: () => readonly DetailMenuEntry[];
  /** On expanded layouts "Edit" is a labelled button rather than an icon. */
  readonly wideEdit?: boolean;
  /** Whether the role may send an e-mail from the record; true unless told otherwise. */
  readonly canCompose?: boolean;
  /**
   * The tabs between the overview and the chat: the record's activities, history, notes, files
   * and e-mails. Pages that say "not built yet" stand in while none are given.
   */
  readonly panels?: readonly DetailPanel[];
  /** The chat tab's page, for a record with a phone; a page saying "not built yet" when none. */
  readonly whatsappTab?: ReactNode;
  /** Shown beside the page, as a rule a dialog it opened. */
  readonly children?: ReactNode;
};

/** One tab of a record's detail: its label (as a rule a `TTab`) and its page. */
export type DetailPanel = {
  readonly key: string;
  readonly tab: ReactNode;
  readonly view: ReactNode;
};

type Tab = { readonly label: string; readonly count?: number; readonly view: ReactNode };

// Not trimmed: a stored value of blanks still counts as one.
const present = (text: string | null): text is string => text !== null && text !== '';

const pending = (title: string) => (
  <RecordTabBody storageKey={title.toLowerCase()}>
    <PendingPanel title={title} />
  </RecordTabBody>
);

/**
 * A loaded record's page: header with chips and quick actions, the app-bar edit and menu, and
 * the tabs of its activities. A record kind adds its chips, its own actions and its overview.
 */
export function RecordDetailBody({
  record,
  entity,
  noun,
  rights,
  listPath,
  editPath,
  chips,
  overview,
  onCall,
  onDelete,
  deleteMessage,
  leadingQuickActions = [],
  trailingQuickActions = [],
  leadingMenuEntries = () => [],
  wideEdit = false,
  canCompose = true,
  panels,
  whatsappTab,
  children,
}: RecordDetailBodyProps) {
  const { isExpanded, text } = useTX();
  const navigate = useNavigate();
  const backToList = useBackToList(listPath);
  const confirmedDelete = useConfirmedDelete();
  const { id, name, phone, email, counts } = record;
  const hasPhone = present(phone);
  const hasEmail = present(email);
  const push = (path: string) => void navigate(path);

  const handleDelete = () =>
    confirmedDelete(`Delete ${name}?`, onDelete, `${noun} deleted`, {
      message: deleteMessage,
      onDeleted: backToList,
    });

  const emailPath = composeEmailPath(entity, id, email);
  const quickActions: QuickAction[] = [
    ...leadingQuickActions,
    ...(telUrl(phone) !== null ? [{ icon: 57651, label: 'Call', onTap: onCall }] : []),
    ...(hasEmail && canCompose
      ? [{ icon: 57615, label: 'Email', onTap: () => push(emailPath) }]
      : []),
    ...(hasPhone
      ? [{ icon: 57622, label: 'WhatsApp', onTap: () => openOutside(whatsAppUrl(phone)) }]
      : []),
    ...trailingQuickActions,
  ];

  const menuEntries = (): DetailMenuEntry[] => [
    ...leadingMenuEntries(),
    ...(rights.createCall
      ? [{ label: 'Log call', onSelect: () => push(`/${entity}/${id}/call?done=1`) }]
      : []),
    ...(rights.createTask
      ? [{ label: 'Add task', onSelect: () => push(`/${entity}/${id}/task`) }]
      : []),
    ...(rights.createMeeting
      ? [{ label: 'Schedule meeting', onSelect: () => push(`/${entity}/${id}/meeting`) }]
      : []),
    ...(rights.delete ? [{ label: `Delete ${entity}`, onSelect: () => void handleDelete() }] : []),
  ];

  const actions: ReactNode[] = [];
  if (rights.edit) {
    actions.push(
      wideEdit && isExpanded ? (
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

  const pendingTabs: Tab[] = [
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
  ];
  const asPanel = (tab: Tab): DetailPanel => ({
    key: tab.label,
    tab: <TTab label={tab.label} count={tab.count} />,
    view: tab.view,
  });
  const tabs: DetailPanel[] = [
    asPanel({ label: 'Overview', view: overview }),
    ...(panels ?? pendingTabs.map(asPanel)),
    ...(hasPhone ? [asPanel({ label: 'WhatsApp', view: whatsappTab ?? pending('WhatsApp') })] : []),
  ];

  return (
    <>
      <RecordDetailScaffold
        header={
          <RecordHeader
            title={name}
            subtitle={[record.title, `${noun} #${id}`].filter(present).join(' · ')}
            avatar={<TAvatar id={id} name={name} size="lg" />}
            chips={chips}
            quickActions={quickActions}
          />
        }
        tabs={tabs.map((tab) => (
          <Fragment key={tab.key}>{tab.tab}</Fragment>
        ))}
        views={tabs.map((tab) => tab.view)}
        actions={actions}
      />
      {children}
    </>
  );
}
