import type { ReactNode } from 'react';
import type { AsyncValue } from '../../platform/providers';
import { LoadStateView } from './load_state_view';
import { PullToRefresh } from './pull_to_refresh';

export type LoadedContentProps<T> = {
  /** The provider's value. */
  readonly load: AsyncValue<T>;
  /** What the page opens, worded to follow the failure titles: "your plan", "roles", … */
  readonly noun: string;
  /** Loads again after a failure. */
  readonly onRetry: () => void;
  /**
   * Pull-to-refresh around the content; it resolves once the new value is there. Without it the
   * content stands as it is and brings its own scrolling where it needs any.
   */
  readonly onRefresh?: () => Promise<void>;
  /** A failed reload leaves the value it had on screen, instead of the failure. */
  readonly keepOnFailure?: boolean;
  readonly skeletonCount?: number;
  readonly children: (value: T) => ReactNode;
};

/** A page's loaded value, or while there is none (or it failed) the skeleton or the failure. */
export function LoadedContent<T>({
  load,
  noun,
  onRetry,
  onRefresh,
  keepOnFailure = false,
  skeletonCount,
  children,
}: LoadedContentProps<T>) {
  const { value } = load;
  if (value === undefined || (load.status === 'error' && !keepOnFailure)) {
    return (
      <LoadStateView
        error={load.error}
        noun={noun}
        onRetry={onRetry}
        skeletonCount={skeletonCount}
      />
    );
  }
  if (onRefresh === undefined) return children(value);
  return <PullToRefresh onRefresh={onRefresh}>{children(value)}</PullToRefresh>;
}
