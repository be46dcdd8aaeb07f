import { useCallback, useEffect, useRef, useState } from 'react';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import type { DealDragLayer } from './deal_drag_layer';
import { longPressMs, type DealPressKind } from './deal_drag_press';

type DragLayer = typeof DealDragLayer;

/** Said when a long press (or Space) found no drag code, and it could not be fetched either. */
export const dragLayerFailure = 'Couldn’t load drag and drop. Check your connection and try again.';

export type DragLayerLoad = {
  /** The layer, once its code is here. */
  readonly Layer: DragLayer | null;
  /** A press on a card while there is no layer: its code is fetched again. */
  readonly pressed: (kind: DealPressKind) => void;
  /** The finger or the mouse button came up. */
  readonly released: () => void;
};

/**
 * The board's drag layer, whose code (dnd-kit with it) comes in a chunk of its own, fetched once
 * `wanted`. A fetch that fails (offline on a first visit) leaves the board working without it;
 * the next press on a card fetches it again, and a long press (or Space) says so when that
 * fails too.
 */
export function useDragLayer(wanted: boolean): DragLayerLoad {
  const [Layer, setLayer] = useState<DragLayer | null>(null);
  const fetching = useRef<Promise<boolean> | null>(null);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useIsMounted();

  // Whether the layer is here: a fetch in flight or done is shared, a failed one tried again.
  const fetchLayer = useCallback((): Promise<boolean> => {
    fetching.current ??= import('./deal_drag_layer').then(
      ({ DealDragLayer: loaded }) => {
        if (isMounted()) setLayer(() => loaded);
        return true;
      },
      () => {
        fetching.current = null;
        return false;
      },
    );
    return fetching.current;
  }, [isMounted]);

  useEffect(() => {
    if (wanted) void fetchLayer();
  }, [wanted, fetchLayer]);
  useEffect(() => () => clearTimeout(hold.current), []);

  const pressed = useCallback(
    (kind: DealPressKind) => {
      const fetched = fetchLayer();
      const sayIfFailed = () =>
        void fetched.then((loaded) => {
          if (!loaded && isMounted()) showTSnack(dragLayerFailure);
        });
      clearTimeout(hold.current);
      // A tap fetches too, silently: only a press meant to move a deal hears of a failure.
      if (kind === 'keyboard') sayIfFailed();
      else hold.current = setTimeout(sayIfFailed, longPressMs);
    },
    [fetchLayer, isMounted],
  );
  const released = useCallback(() => clearTimeout(hold.current), []);

  return { Layer, pressed, released };
}
