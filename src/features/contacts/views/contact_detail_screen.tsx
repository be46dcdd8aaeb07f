import Box from '@mui/material/Box';
import { useNavigate } from 'react-router';
import { ApiError, NotFound } from '../../../core/network/api_error';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { useContainer, useWatch } from '../../../platform/providers';
import { DetailAppBar } from '../../../shared/records/detail_app_bar';
import { contactDetailViewModelProvider } from '../contacts_providers';
import { ContactDetailBody } from './contact_detail_body';

export type ContactDetailScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

const skeletonDelayMs = 150;

/** The page of one contact: the contact once loaded (kept while it reloads), else its load state. */
export function ContactDetailScreen({ id }: ContactDetailScreenProps) {
  const { colors } = useTX();
  const container = useContainer();
  const navigate = useNavigate();
  const detail = useWatch(contactDetailViewModelProvider(id));
  if (detail.value !== undefined) return <ContactDetailBody contact={detail.value} />;

  let content;
  if (detail.status !== 'error') {
    content = <ListSkeleton count={4} delay={skeletonDelayMs} />;
  } else {
    const failure = ApiError.from(detail.error);
    content =
      failure instanceof NotFound ? (
        <EmptyState
          icon={58146}
          title="This contact no longer exists"
          actionLabel="Back to contacts"
          onAction={() => void navigate('/more/contacts', { replace: true })}
        />
      ) : (
        <EmptyState
          icon={58931}
          title="Couldn’t load this contact"
          message={failure.message}
          actionLabel="Retry"
          onAction={() => container.invalidate(contactDetailViewModelProvider(id))}
        />
      );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <DetailAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>
    </Box>
  );
}
