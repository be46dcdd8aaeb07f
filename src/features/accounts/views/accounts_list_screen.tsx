import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { recordListRights } from '../../../shared/records/record_list_rights';
import { RecordListScreen } from '../../../shared/records/record_list_screen';
import { useDialRecord } from '../../activities/call_log_providers';
import { accountDetailSeed, accountsListViewModelProvider } from '../accounts_providers';
import type { Account } from '../models/account';
import { accountTypes } from '../models/account_codes';
import { accountGlyphs } from '../widgets/account_glyphs';
import { AccountTile } from '../widgets/account_tile';
import { AccountsTitleActions } from '../widgets/accounts_title_actions';
import { showAccountTypeSheet } from '../widgets/show_account_type_sheet';

export type AccountsListScreenProps = {
  /** The account open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const listPath = '/more/accounts';

const railOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...accountTypes.map((code) => ({ value: code, label: humanize(code) })),
];

const words = {
  deleted: 'Account deleted',
  deleteSelected: (n: number) => `Delete ${n} accounts?`,
  deletedSelected: () => 'Accounts deleted',
};

/** The accounts of the current query, with the type rail, sort, text filters, selection and export. */
export function AccountsListScreen({ selectedId }: AccountsListScreenProps) {
  const state = useWatch(accountsListViewModelProvider);
  const vm = useNotifier(accountsListViewModelProvider);
  const permissions = useWatch(permissionsProvider);
  const dial = useDialRecord();
  const { navigate } = useAppNavigator();
  const { isCompact } = useTX();
  const rights = recordListRights(
    permissions.status === 'data' ? permissions.value : null,
    Module.account,
  );
  const { query } = state;
  const hasTextFilters = Object.keys(query.fields).length > 0;
  const filtered = query.search.trim() !== '' || query.accountType !== null || hasTextFilters;

  // The one place a tapped row opens its account. Beside an open account another one takes its
  // place; from the list alone it stacks on it.
  const handleOpen = (account: Account) => {
    accountDetailSeed.put(account);
    navigate(`${listPath}/${account.id}`, { replace: selectedId !== null });
  };

  let empty;
  if (filtered) {
    empty = (
      <EmptyState
        icon={accountGlyphs.search}
        title="No accounts match"
        secondaryLabel={hasTextFilters ? 'Clear filters' : undefined}
        onSecondary={() => vm.setTextFilters({})}
      />
    );
  } else {
    empty = (
      <EmptyState
        icon={accountGlyphs.account}
        title="No accounts yet"
        actionLabel={rights.create ? 'New account' : undefined}
        onAction={() => navigate(`${listPath}/new`)}
      />
    );
  }

  return (
    <RecordListScreen
      vm={vm}
      state={state}
      rights={rights}
      title="Accounts"
      onBack={isCompact ? () => navigate('/more', { replace: true }) : undefined}
      searchHint="Search accounts"
      actions={
        <AccountsTitleActions
          query={query}
          onSort={(sort) => vm.setSort(sort)}
          onTextFilters={(filters) => vm.setTextFilters(filters)}
        />
      }
      filterRail={
        <TFilterRail
          options={railOptions}
          selected={query.accountType}
          onSelected={(accountType) => vm.setType(accountType)}
        />
      }
      summary={`Sorted by ${query.sort.label}`}
      tile={AccountTile}
      selectedId={selectedId}
      onOpen={handleOpen}
      onCall={(account) => dial(account.id, 'ACCOUNT', account.accountName, account.phone)}
      onAddTask={(account) => navigate(`/account/${account.id}/task`)}
      words={words}
      bulkChange={{
        label: 'Set type',
        icon: accountGlyphs.type,
        choose: () => showAccountTypeSheet(),
        run: (accountType) => vm.bulkSetType(accountType),
        success: (n) => `${n} accounts updated`,
      }}
      empty={empty}
    />
  );
}
