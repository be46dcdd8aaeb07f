/*
 * Gives the other hooks the container of the nearest scope, throwing without one so that callers
 * need no check.
 */
import { useContext } from 'react';
import { ContainerContext } from './container_context';
import type { ProviderContainer } from './provider_container';

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === undefined) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}
