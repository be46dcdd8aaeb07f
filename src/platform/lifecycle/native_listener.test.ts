/*
 * Orders an unsubscribe ahead of the plugin's answer by holding the handle in a promise that the
 * test resolves itself.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { nativeListener } from './native_listener';

describe('nativeListener', () => {
  it('removes a listener, once, when unsubscribed before the plugin handed back its handle', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let deliver = (): void => undefined;
    const handle = new Promise<PluginListenerHandle>((resolve) => {
      deliver = () => resolve({ remove });
    });
    const unsubscribe = nativeListener(() => handle);

    unsubscribe();
    // Without the guard in `nativeListener`, this second call would queue a second removal.
    unsubscribe();
    expect(remove).not.toHaveBeenCalled();
    deliver();
    await handle;
    await Promise.resolve();

    expect(remove).toHaveBeenCalledTimes(1);
  });
});
