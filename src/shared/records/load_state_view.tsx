import Box from '@mui/material/Box';
import { ApiError, Forbidden, NotFound } from '../../core/network/api_error';
import { EmptyState } from '../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../design/widgets/feedback/list_skeleton';

export type LoadStateViewProps = {
  /** The failure of the load; none while it still runs. */
  readonly error?: unknown;
  /** Loads again; offered for failures other than a missing or refused record. */
  readonly onRetry: () => void;
  /** What the screen opens, worded to follow the titles: "this payment", "your profile", … */
  readonly noun: string;
  readonly skeletonCount?: number;
};

const skeletonDelayMs = 150;

/**
 * What a single-record or settings screen shows instead of its content: a skeleton while it
 * loads, else the failure worded by its kind. A missing or refused record offers no button:
 * the user leaves with back.
 */
export function LoadStateView({ error, onRetry, noun, skeletonCount = 6 }: LoadStateViewProps) {
  if (error === undefined || error === null) {
    return <ListSkeleton count={skeletonCount} delay={skeletonDelayMs} />;
  }
  const failure = ApiError.from(error);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {failure instanceof NotFound ? (
        <EmptyState
          icon={58146}
          title={`We couldn’t find ${noun}`}
          message="It may have been deleted."
        />
      ) : failure instanceof Forbidden ? (
        // A refusal without a reason already reads "Your role can't do this.".
        <EmptyState icon={57611} title={`You can’t open ${noun}`} message={failure.message} />
      ) : (
        <EmptyState
          icon={58931}
          title={`Couldn’t load ${noun}`}
          message={failure.message}
          actionLabel="Retry"
          onAction={onRetry}
        />
      )}
    </Box>
  );
}
