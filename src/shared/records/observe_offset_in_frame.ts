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
