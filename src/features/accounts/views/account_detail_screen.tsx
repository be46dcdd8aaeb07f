import { useContainer, useWatch } from '../../../platform/providers';
import { RecordDetailLoadState } from '../../../shared/records/record_detail_load_state';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import { accountDetailViewModelProvider } from '../accounts_providers';
import { AccountDetailBody } from './account_detail_body';

export type AccountDetailScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

/** The page of one account: the account once loaded (kept while it reloads), else its load state. */
export function AccountDetailScreen({ id }: AccountDetailScreenProps) {
  const container = useContainer();
  const backToList = useBackToList('/more/accounts');
  const detail = useWatch(accountDetailViewModelProvider(id));
  if (detail.value !== undefined) return <AccountDetailBody account={detail.value} />;
  return (
    <RecordDetailLoadState
      detail={detail}
      noun="account"
      backLabel="Back to accounts"
      onBack={backToList}
      onRetry={() => container.invalidate(accountDetailViewModelProvider(id))}
    />
  );
}
