import { useContainer, useWatch } from '../../../platform/providers';
import { RecordDetailLoadState } from '../../../shared/records/record_detail_load_state';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import { dealDetailViewModelProvider } from '../deals_providers';
import { DealDetailBody } from './deal_detail_body';

export type DealDetailScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

/** The page of one deal: the deal once loaded (kept while it reloads), else its load state. */
export function DealDetailScreen({ id }: DealDetailScreenProps) {
  const container = useContainer();
  const backToList = useBackToList('/more/deals');
  const detail = useWatch(dealDetailViewModelProvider(id));
  if (detail.value !== undefined) return <DealDetailBody deal={detail.value} />;
  return (
    <RecordDetailLoadState
      detail={detail}
      noun="deal"
      backLabel="Back to deals"
      onBack={backToList}
      onRetry={() => container.invalidate(dealDetailViewModelProvider(id))}
    />
  );
}
