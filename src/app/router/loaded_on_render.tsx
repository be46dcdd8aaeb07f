import { lazy, type ComponentType } from 'react';
import type { ScreenLoader } from './route_shapes';

export type LoadedOnRender = {
  /** For the route: resolves at once to a stand-in that loads the screen when first rendered. */
  readonly load: ScreenLoader;
  /** Starts loading the screen's code, for a launch on its path. */
  readonly preload: () => void;
};

/**
 * A screen whose code the router does not wait for when it merely passes its path: a deep link
 * lays Home below the opened page without showing it, and Home's code would otherwise be fetched
 * ahead of the page the user opened. Shown for real (inside the router's transition), the
 * stand-in suspends until the code is there, so the page on screen stays until then.
 */
export function loadedOnRender(load: ScreenLoader): LoadedOnRender {
  let pending: Promise<ComponentType> | null = null;
  let Screen: ComponentType | null = null;
  const start = () => {
    // A failed preload is tried again when the screen is first rendered.
    pending ??= load().then(
      (loaded) => (Screen = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await start() }));
  function LoadedScreen() {
    // Once loaded it renders directly: a later mount never suspends.
    return Screen ? <Screen /> : <Lazy />;
  }
  return {
    load: () => Promise.resolve(LoadedScreen),
    preload: () => void start().catch(() => {}),
  };
}
