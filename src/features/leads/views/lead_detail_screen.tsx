import { useDeferredValue, useMemo } from 'react';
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
  // The full record may answer while the page's first render is still under way: it is shown in
  // a render of its own after that paint, not in one forced in before it.
  const detail = useDeferredValue(useWatch(leadDetailViewModelProvider(id)));
  const lead = detail.value;
  const body = useMemo(() => lead !== undefined && <LeadDetailBody lead={lead} />, [lead]);
  if (body) return body;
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
