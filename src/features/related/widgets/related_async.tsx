import type { ReactNode } from 'react';
import { ApiError } from '../../../core/network/api_error';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import type { AsyncValue } from '../../../platform/providers';

export type RelatedAsyncProps<T> = {
  readonly value: AsyncValue<T>;
  /** The panel's own view of the data. */
  readonly children: (data: T) => ReactNode;
  readonly onRetry: () => void;
};

/**
 * One panel list in its load state: the data as soon as any is held (also while it reloads or
 * after a failed reload), else a late skeleton, else the failure with "Retry".
 */
export function RelatedAsync<T>({ value, children, onRetry }: RelatedAsyncProps<T>) {
  if (value.hasValue) return <>{children(value.value as T)}</>;
  if (value.status === 'loading') return <ListSkeleton count={3} delay={150} />;
  return (
    <EmptyState
      icon={58931}
      title="Couldn’t load this"
      message={ApiError.from(value.error).message}
      actionLabel="Retry"
      onAction={onRetry}
    />
  );
}
