import Box from '@mui/material/Box';
import { ApiError } from '../../core/network/api_error';
import { useTX } from '../../design/tx';
import { EmptyState } from '../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../design/widgets/feedback/list_skeleton';
import type { AsyncValue } from '../../platform/providers';
import { useAppNavigator } from '../navigation/use_app_navigator';
import { FormAppBar } from './form_app_bar';

export type FormLoadPageProps = {
  /** The form's state while it has no value yet: loading or failed. */
  readonly form: AsyncValue<unknown>;
  readonly title: string;
  /** Reads the form again after a failed load. */
  readonly onRetry: () => void;
  /** Skeleton rows shown while the form loads. */
  readonly skeletonRows: number;
};

const skeletonDelayMs = 150;

/** A form's page until its form is there: the app bar over a skeleton or the failed load. */
export function FormLoadPage({ form, title, onRetry, skeletonRows }: FormLoadPageProps) {
  const { colors } = useTX();
  const navigator = useAppNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <FormAppBar title={title} onClose={() => navigator.back()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {form.status === 'error' ? (
          <EmptyState
            icon={58931}
            title="Couldn’t open the form"
            message={ApiError.from(form.error).message}
            actionLabel="Retry"
            onAction={onRetry}
          />
        ) : (
          <ListSkeleton count={skeletonRows} delay={skeletonDelayMs} />
        )}
      </Box>
    </Box>
  );
}
