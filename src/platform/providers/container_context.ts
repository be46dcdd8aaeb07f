/*
 * React context that hands down a ProviderContainer, undefined where none was supplied.
 */
import { createContext } from 'react';
import type { ProviderContainer } from './provider_container';

export const ContainerContext = createContext<ProviderContainer | undefined>(undefined);
