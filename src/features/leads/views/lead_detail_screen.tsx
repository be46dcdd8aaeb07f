import { useContainer, useWatch } from '../../../platform/providers';
import { RecordDetailLoadState } from '../../../shared/records/record_detail_load_state';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import { leadDetailViewModelProvider } from '../leads_providers';
import { LeadDetailBody } from './lead_detail_body';

export type LeadDetailScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

/** The page of one lead: the lead once loaded (kept while it reloads), else its load state. */
export function LeadDetailScreen({ id }: LeadDetailScreenProps) {
  const container = useContainer();
  const backToList = useBackToList('/leads');
  const detail = useWatch(leadDetailViewModelProvider(id));
  if (detail.value !== undefined) return <LeadDetailBody lead={detail.value} />;
  return (
    <RecordDetailLoadState
      detail={detail}
      noun="lead"
      missingMessage="It may have been deleted or merged."
      backLabel="Back to leads"
      onBack={backToList}
      onRetry={() => container.invalidate(leadDetailViewModelProvider(id))}
    />
  );
}
