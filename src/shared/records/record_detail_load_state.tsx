import Box from '@mui/material/Box';
import { ApiError, NotFound } from '../../core/network/api_error';
import { useTX } from '../../design/tx';
import { EmptyState } from '../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../design/widgets/feedback/list_skeleton';
import type { AsyncValue } from '../../platform/providers';
import { DetailAppBar } from './detail_app_bar';

export type RecordDetailLoadStateProps = {
  /** The record's load, before it has a value: still running or failed. */
  readonly detail: AsyncValue<unknown>;
  /** The record's kind as the titles word it: "lead", "contact". */
  readonly noun: string;
  /** Under "This <noun> no longer exists"; none shows the title alone. */
  readonly missingMessage?: string;
  /** The button of a missing record ("Back to leads"), which runs `onBack`. */
  readonly backLabel: string;
  readonly onBack: () => void;
  /** Loads again; offered for failures other than a missing record. */
  readonly onRetry: () => void;
};

const skeletonDelayMs = 150;

/** A record page before its record is there: a skeleton while it loads, else its failure. */
export function RecordDetailLoadState({
  detail,
  noun,
  missingMessage,
  backLabel,
  onBack,
  onRetry,
}: RecordDetailLoadStateProps) {
  const { colors } = useTX();
  let content;
  if (detail.status !== 'error') {
    content = <ListSkeleton count={4} delay={skeletonDelayMs} />;
  } else {
    const failure = ApiError.from(detail.error);
    content =
      failure instanceof NotFound ? (
        <EmptyState
          icon={58146}
          title={`This ${noun} no longer exists`}
          message={missingMessage}
          actionLabel={backLabel}
          onAction={onBack}
        />
      ) : (
        <EmptyState
          icon={58931}
          title={`Couldn’t load this ${noun}`}
          message={failure.message}
          actionLabel="Retry"
          onAction={onRetry}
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
