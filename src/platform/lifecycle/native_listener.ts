import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a plugin's asynchronous `addListener` into a synchronous unsubscribe, so callers can
 * use it in effects. Unsubscribing before the handle arrives removes it once it does.
 */
export function nativeListener(add: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  const handle = add();
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((listener) => listener.remove());
  };
}
