import {
  Activity,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  UNSAFE_DataRouterStateContext,
  UNSAFE_LocationContext,
  useBlocker,
  useOutlet,
} from 'react-router';
import { branchOrder, type Branch } from './branch';
import { CoverFrame } from './cover_frame';
import type { CoverKind } from './cover_kind';
import { Frozen, type RouterSnapshot } from './frozen';
import type { ShellShown } from './shell_shown';
import { useShellNavigator } from './use_shell_navigator';
import { themeSheet } from '../../design/theme_sheet';
import { useOpenedOnce } from '../../design/widgets/overlays/use_opened_once';
import { KeepWhileHidden } from '../../platform/providers';

// The dialog's code loads when a leave is first blocked, not with the first page.
const GuardDialog = lazy(async () => ({ default: (await import('./guard_dialog')).GuardDialog }));

type Layer = { readonly element: ReactNode; readonly snapshot: RouterSnapshot };

type CoverLayer = Layer & {
  readonly idx: number;
  /** The location key of the cover's entry. */
  readonly key: string;
  /** Its React key: the key of the entry it was first shown under. */
  readonly id: string;
  readonly href: string;
  readonly kind: CoverKind;
};

type Frame = {
  active: Branch | null;
  branches: Partial<Record<Branch, Layer>>;
  covers: readonly CoverLayer[];
  /** Covers closed by going back, shown until their closing animation ends. */
  leaving: readonly CoverLayer[];
  /** The rewrite whose target branch this frame follows step by step (see below). */
  following: number | null;
};

const compactQuery = '@media (max-width: 599.95px)';

// Made once: the frame renders again on every navigation, where styled boxes would serialise
// their styles anew each time.
const useFrameClass = themeSheet(() => ({
  position: 'fixed',
  inset: 0,
  display: 'grid',
  gridTemplateAreas: '"nav main"',
  gridTemplateColumns: 'auto minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
  [compactQuery]: {
    gridTemplateAreas: '"main" "nav"',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gridTemplateRows: 'minmax(0, 1fr) auto',
  },
  '& > .shell-nav': { gridArea: 'nav', minHeight: 0 },
  '& > .shell-main': { gridArea: 'main', position: 'relative' },
  '& > .shell-main > [data-branch]': { position: 'absolute', inset: 0 },
}));

export type ShellFrameProps = {
  /** The bar or rail, for what the frame shows. */
  readonly navigation: (shown: ShellShown) => ReactNode;
};

/**
 * The signed-in shell: one kept-alive outlet element per branch under `<Activity>`, each with the
 * router contexts it was last shown with, the covers above them, and the bar or rail it is given
 * (below 600 px under the branches, else beside them). A branch is rendered only once it has
 * been shown. The frame is decided by the location key being rendered (never by a separate read
 * of the navigator's state, which runs ahead of React), and held unchanged while a rewrite passes
 * through its in-between steps.
 */
export function ShellFrame({ navigation }: ShellFrameProps) {
  const navigator = useShellNavigator();
  const frameClass = useFrameClass();
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const outlet = useOutlet();
  const location = useContext(UNSAFE_LocationContext);
  const state = useContext(UNSAFE_DataRouterStateContext);
  const blocker = useBlocker(navigator.shouldBlock);
  const frame = useRef<Frame>({
    active: null,
    branches: {},
    covers: [],
    leaving: [],
    following: null,
  }).current;
  const [, showLeft] = useReducer((n: number) => n + 1, 0);

  const { key, pathname, search, hash } = location.location;
  const place = navigator.placeOf(pathname);
  const snapshot: RouterSnapshot = { location, state };
  if (!navigator.isRewriteStep(key)) {
    const idx = navigator.indexOfKey(key);
    const before = frame.covers;
    if (place.kind === 'cover') {
      // A cover stays while its own entry does: same index and same key (a replaced or seeded
      // entry leaves no ghost behind).
      const href = pathname + search + hash;
      const top = before.at(-1);
      // A rewrite that ends on the cover it started from (a deep link given the pages below it)
      // gives the cover a new entry, not a new page: it stays mounted, with what was typed.
      const id =
        before.find((c) => c.key === key)?.id ??
        (navigator.rewriteTarget !== null && top?.href === href ? top.id : key);
      frame.covers = [
        ...frame.covers.filter(
          (c) => c.idx < idx && c.id !== id && navigator.entryAt(c.idx)?.key === c.key,
        ),
        { idx, key, id, href, kind: place.cover, element: outlet, snapshot },
      ];
    } else if (place.kind === 'page') {
      frame.covers = [];
      frame.active = place.branch;
      frame.branches[place.branch] = { element: outlet, snapshot };
      frame.following = null;
    }
    // Only a cover closed by going back (or replaced in place) plays its way out; a ghost of a
    // rewritten entry below simply goes.
    const closed = before.filter((c) => !frame.covers.some((k) => k.id === c.id) && c.idx >= idx);
    if (closed.length > 0) frame.leaving = [...frame.leaving, ...closed];
    // A cover shown again (forward) stops leaving.
    frame.leaving = frame.leaving.filter((c) => !frame.covers.some((k) => k.id === c.id));
  } else {
    // Mid-rewrite only a target branch that was never shown follows the steps, so that a seeded
    // cover gets its page below it without Home being rendered on the way.
    const rewrite = navigator.rewriteTarget;
    if (
      rewrite &&
      place.kind === 'page' &&
      place.branch === rewrite.branch &&
      (!frame.branches[place.branch] || frame.following === rewrite.id)
    ) {
      frame.following = rewrite.id;
      frame.active = place.branch;
      frame.branches[place.branch] = { element: outlet, snapshot };
    }
  }

  useEffect(() => {
    void navigator.seed();
  }, [navigator]);

  // A browser back held for a page that takes back for itself (a list leaving selection mode)
  // never leaves it and never asks about unsaved changes: the page gets it and the pop is dropped.
  const intercepted = blocker.state === 'blocked' && navigator.interceptsBack(key);
  const guardShown = useOpenedOnce(blocker.state === 'blocked' && !intercepted);
  useEffect(() => {
    if (!intercepted) return;
    blocker.reset?.();
    navigator.runBackInterceptor(key);
  }, [intercepted, blocker, navigator, key]);

  const covered = frame.covers.length > 0;
  const shownPathname = frame.active
    ? (frame.branches[frame.active]?.snapshot.location.location.pathname ?? null)
    : null;
  const handleDismiss = () => navigator.back();
  const handleLeft = (left: CoverLayer) => {
    frame.leaving = frame.leaving.filter((c) => c !== left);
    showLeft();
  };
  return (
    <div className={frameClass}>
      <div inert={covered} className="shell-nav">
        {navigation({ branch: frame.active, pathname: shownPathname })}
      </div>
      <div inert={covered} className="shell-main">
        {branchOrder.map((b) => {
          const layer = frame.branches[b];
          return (
            layer && (
              <KeepWhileHidden key={b} hidden={b !== frame.active}>
                <Activity mode={b === frame.active ? 'visible' : 'hidden'}>
                  <div data-branch={b}>
                    <Frozen snapshot={layer.snapshot}>{layer.element}</Frozen>
                  </div>
                </Activity>
              </KeepWhileHidden>
            )
          );
        })}
      </div>
      {[...frame.covers, ...frame.leaving].map((c, i) => (
        <CoverFrame
          key={c.id}
          kind={c.kind}
          top={i === frame.covers.length - 1}
          leaving={i >= frame.covers.length}
          onDismiss={handleDismiss}
          onLeft={() => handleLeft(c)}
        >
          <Frozen snapshot={c.snapshot}>{c.element}</Frozen>
        </CoverFrame>
      ))}
      {!intercepted && guardShown && (
        // Its own boundary: the first opening suspends only the dialog, never a branch.
        <Suspense fallback={null}>
          <GuardDialog blocker={blocker} />
        </Suspense>
      )}
    </div>
  );
}
