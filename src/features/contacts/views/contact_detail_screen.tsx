import { useContainer, useWatch } from '../../../platform/providers';
import { RecordDetailLoadState } from '../../../shared/records/record_detail_load_state';
import { useBackToList } from '../../../shared/records/use_back_to_list';
import { contactDetailViewModelProvider } from '../contacts_providers';
import { ContactDetailBody } from './contact_detail_body';

export type ContactDetailScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

/** The page of one contact: the contact once loaded (kept while it reloads), else its load state. */
export function ContactDetailScreen({ id }: ContactDetailScreenProps) {
  const container = useContainer();
  const backToList = useBackToList('/more/contacts');
  const detail = useWatch(contactDetailViewModelProvider(id));
  if (detail.value !== undefined) return <ContactDetailBody contact={detail.value} />;
  return (
    <RecordDetailLoadState
      detail={detail}
      noun="contact"
      backLabel="Back to contacts"
      onBack={backToList}
      onRetry={() => container.invalidate(contactDetailViewModelProvider(id))}
    />
  );
}
