import type { ScreenLoader } from './route_shapes';

/** The loader of a screen that a later piece of work builds: a plain page saying so. */
export function notBuilt<P = object>(title: string): ScreenLoader<P> {
  return async () => {
    const { NotBuiltYetScreen } = await import('../placeholders/not_built_yet_screen');
    function NotBuilt() {
      return <NotBuiltYetScreen title={title} />;
    }
    return NotBuilt;
  };
}
