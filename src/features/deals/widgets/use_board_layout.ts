import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The board's sections' tops in its scrolled content, its content's height and its view's. */
export type BoardLayout = {
  readonly tops: readonly (number | null)[];
  readonly extent: number;
  readonly view: number;
};

const noMargins: readonly number[] = [];

/**
 * Where each section and each column's cards start in the board's scrolled content (for the
 * strip and the virtual lists), and how tall it is: measured again whenever a section or the
 * board changes size (a column loaded, the window turned), never while scrolling. `margins`
 * are state, for the lists to be drawn again; the rest is read as the board scrolls.
 */
export function useBoardLayout(
  scrollRef: RefObject<HTMLDivElement | null>,
  sections: RefObject<(HTMLElement | null)[]>,
  lists: RefObject<(HTMLElement | null)[]>,
  perRow: number,
): {
  readonly margins: readonly number[];
  readonly laidOut: RefObject<BoardLayout>;
  /** A column's cards came or went: measured once the commit is over. */
  readonly remeasure: () => void;
} {
  const [margins, setMargins] = useState<readonly number[]>(noMargins);
  const laidOut = useRef<BoardLayout>({ tops: [], extent: 0, view: 0 });
  const measureNow = useRef<(() => void) | null>(null);
  const queued = useRef(false);
  const [remeasure] = useState(() => () => {
    if (queued.current) return;
    queued.current = true;
    queueMicrotask(() => {
      queued.current = false;
      measureNow.current?.();
    });
  });
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const measure = () => {
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const offset = (element: HTMLElement | null | undefined) =>
        element ? Math.round(element.getBoundingClientRect().top - top) : null;
      laidOut.current = {
        tops: Array.from(sections.current.slice(0, 7), offset),
        extent: scroller.scrollHeight,
        view: scroller.clientHeight,
      };
      const next = Array.from(lists.current, (list) => offset(list) ?? 0);
      setMargins((shown) =>
        shown.length === next.length && shown.every((margin, index) => margin === next[index])
          ? shown
          : next,
      );
    };
    measureNow.current = measure;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const section of sections.current) if (section) observer.observe(section);
    measure();
    return () => {
      measureNow.current = null;
      observer.disconnect();
    };
  }, [scrollRef, sections, lists, perRow]);
  return { margins, laidOut, remeasure };
}
