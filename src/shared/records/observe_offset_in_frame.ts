import type { Virtualizer } from '@tanstack/react-virtual';

const scrollEndDelayMs = 150;

/**
 * A virtualizer's offset watcher: its own reads `scrollTop` in each scroll event; this one reads
 * it once, in the frame that follows (the same frame: scroll events come just before it).
 */
export function observeOffsetInFrame(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  let frame = 0;
  let ended: ReturnType<typeof setTimeout> | undefined;
  const read = () => {
    frame = 0;
    const offset = element.scrollTop;
    report(offset, true);
    clearTimeout(ended);
    ended = setTimeout(() => report(offset, false), scrollEndDelayMs);
  };
  const handleScroll = () => {
    if (frame === 0) frame = requestAnimationFrame(read);
  };
  report(element.scrollTop, false);
  element.addEventListener('scroll', handleScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', handleScroll);
    cancelAnimationFrame(frame);
    clearTimeout(ended);
  };
}

type OffsetReport = (offset: number, isScrolling: boolean) => void;

/**
 * `observeOffsetInFrame` for several virtualizers over one scroll container (a board's columns):
 * one scroll listener and one read of the offset a frame, handed to all of them.
 */
export function sharedOffsetInFrame(): typeof observeOffsetInFrame {
  const reports = new Set<OffsetReport>();
  let watched: Element | null = null;
  let frame = 0;
  let ended: ReturnType<typeof setTimeout> | undefined;
  const tell = (offset: number, isScrolling: boolean) => {
    for (const report of reports) report(offset, isScrolling);
  };
  const read = () => {
    frame = 0;
    if (!watched) return;
    const offset = watched.scrollTop;
    tell(offset, true);
    clearTimeout(ended);
    ended = setTimeout(() => tell(offset, false), scrollEndDelayMs);
  };
  const handleScroll = () => {
    if (frame === 0) frame = requestAnimationFrame(read);
  };
  const stop = () => {
    watched?.removeEventListener('scroll', handleScroll);
    cancelAnimationFrame(frame);
    clearTimeout(ended);
    watched = null;
    frame = 0;
  };
  return (instance, report) => {
    const element = instance.scrollElement;
    if (!element) return undefined;
    if (watched !== element) {
      stop();
      watched = element;
      element.addEventListener('scroll', handleScroll, { passive: true });
    }
    reports.add(report);
    report(element.scrollTop, false);
    return () => {
      reports.delete(report);
      if (reports.size === 0) stop();
    };
  };
}
