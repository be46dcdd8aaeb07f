import type { ContextType, ReactNode } from 'react';
import { UNSAFE_DataRouterStateContext, UNSAFE_LocationContext } from 'react-router';

/** The router's view of one layer: its location and the router state it was rendered with. */
export type RouterSnapshot = {
  readonly location: ContextType<typeof UNSAFE_LocationContext>;
  readonly state: ContextType<typeof UNSAFE_DataRouterStateContext>;
};

export type FrozenProps = {
  readonly snapshot: RouterSnapshot;
  readonly children: ReactNode;
};

/**
 * Gives a kept-alive layer the location and router state it was last shown with, so that a hidden
 * page keeps reading its own location and loader data while another one is on top.
 */
export function Frozen({ snapshot, children }: FrozenProps) {
  return (
    <UNSAFE_LocationContext value={snapshot.location}>
      <UNSAFE_DataRouterStateContext value={snapshot.state}>
        {children}
      </UNSAFE_DataRouterStateContext>
    </UNSAFE_LocationContext>
  );
}
