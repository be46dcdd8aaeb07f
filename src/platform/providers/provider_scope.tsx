import type { ReactNode } from 'react';
import { ContainerContext } from './container_context';
import type { ProviderContainer } from './provider_container';

export type ProviderScopeProps = {
  readonly container: ProviderContainer;
  readonly children?: ReactNode;
};

/** Makes `container` the one that the hooks below it read from. */
export function ProviderScope({ container, children }: ProviderScopeProps) {
  return <ContainerContext value={container}>{children}</ContainerContext>;
}
