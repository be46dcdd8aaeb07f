import { overlayStore } from './overlay_store';

/**
 * Closes the topmost sheet or confirmation as dismissed. The system back action calls it first
 * and goes back a page only when it answers false (nothing was open).
 */
export function dismissTopOverlay(): boolean {
  return overlayStore.dismissTop();
}
