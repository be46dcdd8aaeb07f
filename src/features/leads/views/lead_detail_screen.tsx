import Box from '@mui/material/Box';
import { useNavigate } from 'react-router';
import { ApiError, NotFound } from '../../../core/network/api_error';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { useContainer, useWatch } from '../../../platform/providers';
import { DetailAppBar } from '../../../shared/records/detail_app_bar';
import { leadDetailViewModelProvider } from '../leads_providers';
import { LeadDetailBody } from './lead_detail_body';

export type LeadDetailScreenProps = {
  /** From the path; 0 for a path id that is no whole number, which reads as missing. */
  readonly id: number;
};

const skeletonDelayMs = 150;

/** The page of one lead: the lead once loaded (kept while it reloads), else its load state. */
export function LeadDetailScreen({ id }: LeadDetailScreenProps) {
  const { colors } = useTX();
  const container = useContainer();
  const navigate = useNavigate();
  const detail = useWatch(leadDetailViewModelProvider(id));
  if (detail.value !== undefined) return <LeadDetailBody lead={detail.value} />;

  let content;
  if (detail.status !== 'error') {
    content = <ListSkeleton count={4} delay={skeletonDelayMs} />;
  } else {
    const failure = ApiError.from(detail.error);
    content =
      failure instanceof NotFound ? (
        <EmptyState
          icon={58146}
          title="This lead no longer exists"
          message="It may have been deleted or merged."
          actionLabel="Back to leads"
          onAction={() => void navigate('/leads', { replace: true })}
        />
      ) : (
        <EmptyState
          icon={58931}
          title="Couldn’t load this lead"
          message={failure.message}
          actionLabel="Retry"
          onAction={() => container.invalidate(leadDetailViewModelProvider(id))}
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
