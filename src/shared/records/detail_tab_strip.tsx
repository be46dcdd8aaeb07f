import { styled } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

export type DetailTabStripProps = {
  /** The tab labels, as a rule `TTab`s. */
  readonly tabs: readonly ReactNode[];
  readonly index: number;
  /** Names the tabs `<idPrefix>-tab-<n>` and their pages `<idPrefix>-page-<n>`. */
  readonly idPrefix: string;
  readonly onSelect: (index: number) => void;
};

const tabPadding = 16;

// A strip that measures nothing: the underline is the selected tab's own, and the strip
// scrolls sideways by itself when the tabs do not fit.
const Strip = styled('div')(({ theme }) => ({
  display: 'flex',
  height: '100%',
  boxSizing: 'border-box',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  borderBottom: `1px solid ${theme.tokens.border}`,
}));

const Tab = styled('button')(({ theme }) => ({
  ...theme.typography.labelLarge,
  position: 'relative',
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  padding: `12px ${tabPadding}px`,
  border: 0,
  margin: 0,
  background: 'none',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  color: theme.tokens.textSecondary,
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: theme.tokens.surfaceMuted },
  '&:focus-visible': { outline: `2px solid ${theme.tokens.brandText}`, outlineOffset: -2 },
  '&[aria-selected="true"]': { color: theme.tokens.brandText },
  '&[aria-selected="true"]::after': {
    content: '""',
    position: 'absolute',
    bottom: 0,
    left: tabPadding,
    right: tabPadding,
    height: 3,
    borderRadius: '3px 3px 0 0',
    backgroundColor: theme.tokens.brand,
  },
}));

/** How far the strip scrolls sideways for `tab` to stand inside it: none when it does. */
function sidewaysInto(bar: DOMRect, tab: DOMRect): number {
  if (tab.left < bar.left) return tab.left - bar.left;
  if (tab.right > bar.right) return Math.min(tab.right - bar.right, tab.left - bar.left);
  return 0;
}

/** The tab bar of a record's detail: one tab per page, arrows and Home/End move between them. */
export function DetailTabStrip({ tabs, index, idPrefix, onSelect }: DetailTabStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const shown = useRef(index);

  // A tab chosen at the edge of a narrow strip comes into view; nothing is read as it opens.
  // Only the strip scrolls: `scrollIntoView` would move the page too, and a page scrolled
  // below its header would lose its place to the stuck strip's own position.
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const frame = requestAnimationFrame(() => {
      const bar = strip.current;
      const tab = bar?.children[index];
      if (bar && tab)
        bar.scrollLeft += sidewaysInto(bar.getBoundingClientRect(), tab.getBoundingClientRect());
    });
    return () => cancelAnimationFrame(frame);
  }, [index]);

  const handleKey = (event: KeyboardEvent<HTMLButtonElement>, at: number) => {
    const last = tabs.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? Math.min(last, at + 1)
        : event.key === 'ArrowLeft'
          ? Math.max(0, at - 1)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
    (strip.current?.children[next] as HTMLElement | undefined)?.focus({ preventScroll: true });
  };

  return (
    <Strip ref={strip} role="tablist" aria-orientation="horizontal">
      {tabs.map((tab, at) => (
        <Tab
          key={at}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${at}`}
          aria-controls={`${idPrefix}-page-${at}`}
          aria-selected={at === index}
          tabIndex={at === index ? 0 : -1}
          onClick={() => onSelect(at)}
          onKeyDown={(event) => handleKey(event, at)}
        >
          {tab}
        </Tab>
      ))}
    </Strip>
  );
}
