export type StubbedScreen = { readonly width: number; readonly reduceMotion: boolean };

/**
 * Answers the media queries `useTX` asks with the given width and motion setting. Undo with
 * `vi.unstubAllGlobals()`.
 */
export function stubScreen({ width, reduceMotion }: StubbedScreen): void {
  const matches = (query: string): boolean => {
    const minWidth = /min-width:\s*(\d+)px/.exec(query);
    if (minWidth) return width >= Number(minWidth[1]);
    if (query.includes('prefers-reduced-motion: reduce')) return reduceMotion;
    return false;
  };
  vi.stubGlobal('matchMedia', (query: string) => ({
    media: query,
    matches: matches(query),
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}
