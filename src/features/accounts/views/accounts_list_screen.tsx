/*
 * Configures the shared record list for accounts and renders it. Everything that stays the same
 * between renders sits in one module-level kit: where rows come from, how a row looks, and which
 * rail, sorts, filters and bulk change are offered. The screen adds what differs per render, which
 * is the selected id and a call handler. Rows, paging state and queries are not held here; the
 * list reads them through the provider named in the kit.
 */
import { Module } from '../../../core/permissions/models/module';
import type { RecordListKit } from '../../../shared/records/record_list_kit';
import { RecordListScreen } from '../../../shared/records/record_list_screen';
import { useDialRecord } from '../../activities/call_log_providers';
import { ExportMenuButton } from '../../export/export_providers';
import { accountDetailSeed, accountsListViewModelProvider } from '../accounts_providers';
import type { Account } from '../models/account';
import { accountTypes } from '../models/account_codes';
import { accountSorts } from '../models/account_sort';
import type { AccountsListViewModel } from '../viewmodels/accounts_list_view_model';
import { accountGlyphs } from '../widgets/account_glyphs';
import { AccountTile } from '../widgets/account_tile';
import { accountsFilterFields } from '../widgets/accounts_filter_fields';

export type AccountsListScreenProps = {
  /** The account open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

/**
 * A constant outside the component keeps the same identity on each render. Its path matches the
 * one the account form and detail screens use, so the three have to change together.
 */
const accountsList: RecordListKit<Account, AccountsListViewModel> = {
  provider: accountsListViewModelProvider,
  module: Module.account,
  noun: 'account',
  path: '/more/accounts',
  seed: accountDetailSeed,
  tile: AccountTile,
  rail: { key: 'accountType', codes: accountTypes },
  bulkChange: { label: 'Set type', icon: accountGlyphs.type },
  sorts: accountSorts,
  textFilters: accountsFilterFields,
  exportMenu: <ExportMenuButton entity="ACCOUNT" />,
  empty: { match: { icon: accountGlyphs.search }, none: { icon: accountGlyphs.account } },
};

/** The accounts of the current query, with the type rail, sort, text filters, selection and export. */
export function AccountsListScreen({ selectedId }: AccountsListScreenProps) {
  // A hook, so it runs at the top of the component; the function it returns is called later, when
  // a row's call action fires.
  const dial = useDialRecord();
  return (
    <RecordListScreen
      kit={accountsList}
      selectedId={selectedId}
      onCall={(account) => dial(account.id, 'ACCOUNT', account.accountName, account.phone)}
    />
  );
}
