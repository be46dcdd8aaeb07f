import { useDrag } from '@use-gesture/react';
import { useDeferredValue, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { themeSheet } from '../../design/theme_sheet';
import { DetailAppBar } from './detail_app_bar';
import { DetailTabStrip } from './detail_tab_strip';
import { DetailWidth } from './detail_width';
import { TabPageSlotContext, type TabPageSlot } from './tab_page_slot';

export type RecordDetailScaffoldProps = {
  /** The block above the tabs, as a rule a `RecordHeader`; it scrolls away with the page. */
  readonly header: ReactNode;
  /** The tab labels (`TTab`); their number is the number of tabs. */
  readonly tabs: readonly ReactNode[];
  /** One page per tab, in the same order, as a rule a `RecordTabBody`. */
  readonly views: readonly ReactNode[];
  /** App-bar actions: edit, delete, more. */
  readonly actions?: readonly ReactNode[];
  /** Content of a bar pinned at the bottom; none means no bar. */
  readonly bottomBar?: ReactNode;
};

const noActions: readonly ReactNode[] = [];

// The pinned strip is exactly the tab bar's own height, its bottom line included.
const tabBarHeight = 48;

const safe = (side: 'bottom' | 'left' | 'right') => `env(safe-area-inset-${side}, 0px)`;

// Made once per theme: the frame is drawn in the first frame after a tap, where styled boxes
// would build and serialise their styles anew.
const useFrameClass = themeSheet((theme) => ({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.tokens.surface,
  '& > .detail-scroller': { flex: 1, minHeight: 0, overflowY: 'auto', containerType: 'size' },
  '& .detail-strip': {
    position: 'sticky',
    top: 0,
    zIndex: 1,
    height: tabBarHeight,
    backgroundColor: theme.tokens.surface,
  },
  '& .detail-pages': {
    // A short page still fills the view, so that dragging it scrolls the header away.
    minHeight: `calc(100cqh - ${tabBarHeight}px)`,
    backgroundColor: theme.tokens.background,
    touchAction: 'pan-y',
  },
  '& > .detail-bottom': {
    flex: 'none',
    backgroundColor: theme.tokens.surface,
    borderTop: `1px solid ${theme.tokens.border}`,
    paddingTop: 12,
    paddingBottom: `calc(12px + ${safe('bottom')})`,
    paddingLeft: `max(16px, ${safe('left')})`,
    paddingRight: `max(16px, ${safe('right')})`,
  },
}));

/**
 * The frame of a record's detail page. The header scrolls away and the tab bar then stays pinned
 * under the app bar; each tab page keeps its own scroll position, and pages can be swiped.
 */
export function RecordDetailScaffold({
  header,
  tabs,
  views,
  actions = [],
  bottomBar,
}: RecordDetailScaffoldProps) {
  const frameClass = useFrameClass();
  // A page opening paints its app bar and header first (from the row a list handed over); the
  // actions, the tabs and their pages follow in a render of their own, after that paint.
  const whole = useDeferredValue(true, false);
  const id = useId();
  const [chosen, setChosen] = useState(0);
  // Tabs that come or go (rights that load later) keep the chosen index where it still exists.
  const index = Math.max(0, Math.min(chosen, tabs.length - 1));
  // Pages are made when first shown and then kept, hidden, with their content and state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scroller = useRef<HTMLDivElement>(null);
  const stripMark = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const slots = useRef(new Map<number, TabPageSlot>());
  // How far each page was scrolled below the header, by its storage key.
  const offsets = useRef(new Map<string, number>());
  const lastTop = useRef(0);
  const switched = useRef(false);

  const slotAt = (at: number): TabPageSlot => {
    let slot = slots.current.get(at);
    if (!slot) {
      slot = { storageKey: null };
      slots.current.set(at, slot);
    }
    return slot;
  };
  const pageKey = (at: number) => slots.current.get(at)?.storageKey ?? `#${at}`;
  // Where the tab strip stands before it sticks: the strip's own offset moves with its sticky
  // shift once the header has scrolled away, so a mark laid just above it is measured instead.
  const stripTop = () => stripMark.current?.offsetTop ?? 0;

  const select = (next: number) => {
    if (next === index || next < 0 || next >= tabs.length) return;
    const scrolled = scroller.current?.scrollTop ?? 0;
    offsets.current.set(pageKey(index), Math.max(0, scrolled - stripTop()));
    switched.current = true;
    setVisited((pages) => new Set(pages).add(next));
    setChosen(next);
  };

  // The page just chosen goes back to where it was left; a page never scrolled keeps the header
  // where it is.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!switched.current || !element) return;
    switched.current = false;
    const saved = offsets.current.get(pageKey(index)) ?? 0;
    const top = stripTop();
    element.scrollTop = saved > 0 ? top + saved : Math.min(element.scrollTop, top);
  }, [index]);

  // Layout effects run again whenever a hidden branch is shown: put the offset back. Nothing is
  // read here, so that a page opening forces no layout before its first paint.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && lastTop.current > 0) element.scrollTop = lastTop.current;
  }, []);

  const bindSwipe = useDrag(
    ({ first, swipe: [swipeX], event, memo }) => {
      const claimed: boolean = first ? claimsSideways(event.target, pages.current) : memo;
      // A mouse drag selects text; only fingers and pens swipe between pages.
      const mouse = 'pointerType' in event && event.pointerType === 'mouse';
      if (!claimed && !mouse && swipeX !== 0) select(index - swipeX);
      return claimed;
    },
    { axis: 'x', filterTaps: true },
  );

  return (
    <div className={frameClass}>
      <DetailAppBar actions={whole ? actions : noActions} />
      <div
        ref={scroller}
        className="detail-scroller"
        onScroll={(event) => {
          lastTop.current = event.currentTarget.scrollTop;
        }}
      >
        <DetailWidth>
          {header}
          <div ref={stripMark} aria-hidden />
          <div className="detail-strip">
            {whole && <DetailTabStrip tabs={tabs} index={index} idPrefix={id} onSelect={select} />}
          </div>
          <div ref={pages} className="detail-pages" {...bindSwipe()}>
            {views.map((view, at) =>
              whole && (at === index || visited.has(at)) ? (
                <div
                  key={at}
                  role="tabpanel"
                  id={`${id}-page-${at}`}
                  aria-labelledby={`${id}-tab-${at}`}
                  style={{ display: at === index ? 'block' : 'none' }}
                >
                  <TabPageSlotContext value={slotAt(at)}>{view}</TabPageSlotContext>
                </div>
              ) : null,
            )}
          </div>
        </DetailWidth>
      </div>
      {whole && bottomBar !== undefined && bottomBar !== null && (
        <div className="detail-bottom">{bottomBar}</div>
      )}
    </div>
  );
}

/**
 * Whether the drag started on something that takes sideways drags itself (a swipeable row,
 * which declares `touch-action: pan-y`): that drag is the row's, not a page swipe.
 */
function claimsSideways(target: EventTarget | null, pages: Element | null): boolean {
  for (let element = target instanceof Element ? target : null; element && element !== pages;) {
    if (getComputedStyle(element).touchAction === 'pan-y') return true;
    element = element.parentElement;
  }
  return false;
}
