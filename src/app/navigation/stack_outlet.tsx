import type { ReactNode } from 'react';
import { useOutlet } from 'react-router';
import { ListDetailLayout } from './list_detail_layout';

export type StackOutletProps = {
  /** The page itself: a list, or the first page of a stack. */
  readonly list: ReactNode;
  /** From 840 px, the child page stands beside the list instead of over it. */
  readonly sideBySide?: boolean;
  /** What the detail side shows beside the list while no child page is open. */
  readonly placeholder?: ReactNode;
};

/**
 * A page with its child page (the next page of the branch stack) over it or, for a list-detail
 * group from 840 px, beside it.
 */
export function StackOutlet({ list, sideBySide = false, placeholder }: StackOutletProps) {
  return (
    <ListDetailLayout
      list={list}
      detail={useOutlet()}
      sideBySide={sideBySide}
      placeholder={placeholder}
    />
  );
}
