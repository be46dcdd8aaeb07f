/*
 * Turns a loaded account and the viewer's rights into the header, tabs, views and actions that the
 * shared detail scaffold lays out. The rights, and whether the phone can be dialled, decide which
 * entries exist; a withheld one is left out rather than shown disabled. In-app links go through a
 * single `push` helper, calls through the dial hook, and deletion through a confirmation, the view
 * model and then the way back to the list.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TIcon } from '../../../design/t_icon';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { ratingIcon } from '../../../design/widgets/chips/rating_icon';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { telUrl } from '../../../platform/launch/tel_url';
import { useNotifier, useWatch } from '../../../platform/providers';
import { DetailMenu, type DetailMenuEntry } from '../../../shared/records/detail_menu';
import { openOutside } from '../../../shared/records/open_outside';
import type { QuickAction } from '../../../shared/records/quick_action';
import type { DetailPanel } from '../../../shared/records/record_detail_body';
import { RecordDetailScaffold } from '../../../shared/records/record_detail_scaffold';
import { recordDetailRights } from '../../../shared/records/record_detail_rights';
import { RecordHeader } from '../../../shared/records/record_header';
import { TTab } from '../../../shared/records/t_tab';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import { useConfirmedDelete } from '../../../shared/records/use_confirmed_delete';
import { useDialRecord } from '../../activities/call_log_providers';
import { useRecordPanels } from '../../activities/activities_providers';
import { RecordRef } from '../../related/related_providers';
import { RecordWhatsAppTab } from '../../whatsapp/whatsapp_providers';
import { accountDetailViewModelProvider } from '../accounts_providers';
import type { Account } from '../models/account';
import { accountGlyphs } from '../widgets/account_glyphs';
import { AccountDealsTab } from '../widgets/account_deals_tab';
import { AccountOverviewTab } from '../widgets/account_overview_tab';

export type AccountDetailBodyProps = {
  readonly account: Account;
};

/**
 * Also the base of the edit path and of the links to other accounts, so these move together if the
 * route changes.
 */
const listPath = '/more/accounts';

/**
 * A loaded account: header with its type, rating and ownership and the quick actions, the edit
 * and menu actions, the overview, its deals and the record's panels.
 */
export function AccountDetailBody({ account }: AccountDetailBodyProps) {
  const navigate = useNavigate();
  const viewModel = useNotifier(accountDetailViewModelProvider(account.id));
  // Without a permissions value this is null, and creating a deal then counts as not allowed.
  const permissions = useWatch(permissionsProvider).value ?? null;
  const rights = recordDetailRights(permissions, Module.account);
  // Deals are a module of their own, so the account's rights don't answer this.
  const canCreateDeal =
    permissions !== null && permissions.can(Module.deal, PermissionAction.create);
  const dial = useDialRecord();
  const backToList = useBackToList(listPath);
  const confirmedDelete = useConfirmedDelete();
  const { id, accountName: name, phone, counts } = account;
  // Only a number with a digit to dial is offered.
  const hasPhone = telUrl(phone) !== null;
  // `void` drops whatever `navigate` returns, so handlers built on this return nothing.
  const push = (path: string) => void navigate(path);
  // One call feeds two places: `panels` become tabs after Deals, while the timeline card and the
  // open activities go inside the overview.
  const related = useRecordPanels({
    entityType: 'ACCOUNT',
    id,
    routeBase: 'account',
    module: Module.account,
    counts,
    composePath: null,
    withEmails: false,
  });

  // The delete is handed over as a function, so nothing is sent when this is set up; the hook runs
  // it. `onDeleted` leaves the page, whose account is then gone.
  const handleDelete = () =>
    confirmedDelete(`Delete ${name}?`, () => viewModel.delete(), 'Account deleted', {
      onDeleted: backToList,
    });

  // Array order is display order. Note has no condition, so a viewer without any further right
  // still gets one action.
  const quickActions: QuickAction[] = [
    ...(hasPhone
      ? [
          {
            icon: 57651,
            label: 'Call',
            // The id, type and name go along with the number because the call is remembered
            // against the record before the dialler opens.
            onTap: () => dial(id, 'ACCOUNT', name, phone),
          },
        ]
      : []),
    ...(canCreateDeal
      ? [{ icon: accountGlyphs.deal, label: 'New deal', onTap: () => push('/more/deals/new') }]
      : []),
    ...(rights.createTask
      ? [{ icon: accountGlyphs.task, label: 'Task', onTap: () => push(`/account/${id}/task`) }]
      : []),
    { icon: accountGlyphs.note, label: 'Note', onTap: () => push(`/account/${id}/note`) },
  ];

  // A function, so the menu gets entries built from the rights of the current render. With viewing
  // rights alone the list is empty.
  const menuEntries = (): DetailMenuEntry[] => [
    ...(rights.createCall
      ? [{ label: 'Log call', onSelect: () => push(`/account/${id}/call?done=1`) }]
      : []),
    ...(rights.createTask
      ? [{ label: 'Add task', onSelect: () => push(`/account/${id}/task`) }]
      : []),
    ...(rights.createMeeting
      ? [{ label: 'Schedule meeting', onSelect: () => push(`/account/${id}/meeting`) }]
      : []),
    ...(rights.delete ? [{ label: 'Delete account', onSelect: () => void handleDelete() }] : []),
  ];

  // Both actions carry a key because they are rendered from an array; Edit is pushed first to
  // stand before the menu.
  const actions: ReactNode[] = [];
  if (rights.edit) {
    actions.push(
      <Tooltip key="edit" title="Edit">
        <IconButton aria-label="Edit" onClick={() => push(`${listPath}/${id}/edit`)}>
          <TIcon code={57849} />
        </IconButton>
      </Tooltip>,
    );
  }
  // Added whatever the rights are, so the button is there even when it has no entries to offer.
  actions.push(<DetailMenu key="more" entries={menuEntries} />);

  // Each entry keeps its tab and its view together. The scaffold receives them as two arrays
  // mapped from this one list, so position i in one belongs to position i in the other; filtering
  // or sorting just one of them would show the wrong view under a tab. `hasPhone` doesn't narrow
  // the type of `phone`, hence the extra null check for WhatsApp.
  const tabs: DetailPanel[] = [
    {
      key: 'Overview',
      tab: <TTab label="Overview" />,
      view: (
        <AccountOverviewTab
          account={account}
          onOpen={openOutside}
          onOpenAccount={(other) => push(`${listPath}/${other}`)}
          timelineCard={related.timelineCard}
          openActivities={related.openActivities}
        />
      ),
    },
    { key: 'Deals', tab: <TTab label="Deals" />, view: <AccountDealsTab accountId={id} /> },
    ...related.panels,
    ...(hasPhone && phone !== null
      ? [
          {
            key: 'WhatsApp',
            tab: <TTab label="WhatsApp" />,
            view: <RecordWhatsAppTab record={new RecordRef('ACCOUNT', id)} phone={phone} />,
          },
        ]
      : []),
  ];

  // A rating or ownership of null adds no chip, so this may stay empty.
  const chips: ReactNode[] = [];
  if (account.rating !== null) {
    chips.push(
      <StatusChip key="rating" status={account.rating} plain icon={ratingIcon(account.rating)} />,
    );
  }
  if (account.ownership !== null) {
    chips.push(<StatusChip key="ownership" status={account.ownership} plain />);
  }

  // The subtitle drops a missing type before joining: type CUSTOMER with id 5 gives "Customer ·
  // Account #5", and no type gives "Account #5" without a stray separator. The fragments around
  // the tabs exist to carry the keys.
  return (
    <RecordDetailScaffold
      header={
        <RecordHeader
          title={name}
          subtitle={[
            account.accountType === null ? null : humanize(account.accountType),
            `Account #${id}`,
          ]
            .filter((part) => part !== null)
            .join(' · ')}
          avatar={<TAvatar id={id} name={name} size="lg" square icon={accountGlyphs.account} />}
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
  );
}
