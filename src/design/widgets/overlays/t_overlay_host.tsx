import { useEffect, useSyncExternalStore } from 'react';
import { ConfirmDialogView } from './confirm_dialog_view';
import { overlayStore } from './overlay_store';
import { TSheetView } from './t_sheet_view';

/**
 * Shows the sheets of `showTSheet` and the dialogs of `confirmDestructive`, above every page.
 * The root view mounts it once.
 */
export function TOverlayHost() {
  const overlays = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );

  // Going back in the browser leaves the page an overlay was opened for: dismiss it with it.
  useEffect(() => {
    const handlePop = () => overlayStore.dismissAll();
    window.addEventListener('popstate', handlePop);
    return () => window.removeEventListener('popstate', handlePop);
  }, []);

  return overlays.map((overlay) =>
    overlay.kind === 'sheet' ? (
      <TSheetView key={overlay.id} sheet={overlay} />
    ) : (
      <ConfirmDialogView key={overlay.id} confirm={overlay} />
    ),
  );
}
