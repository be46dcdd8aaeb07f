/*
 * Checks that the early read is started by the constructor, handed out once, and dropped by a
 * write or a delete of its key. A spied in-memory store sits beneath the wrapper, so call counts
 * show which reads reached it.
 */
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import { EarlyReadKeyStore } from './early_read_key_store';

function counting(values: Record<string, string>) {
  const store = new MemoryKeyStore(values);
  const read = vi.spyOn(store, 'read');
  return { store, read };
}

describe('EarlyReadKeyStore', () => {
  it('reads its keys at once and serves the first reader from that read', async () => {
    const { store, read } = counting({ access_token: 'acc' });
    const early = new EarlyReadKeyStore(store, ['access_token']);
    expect(read).toHaveBeenCalledTimes(1);
    expect(await early.read('access_token')).toBe('acc');
    expect(read).toHaveBeenCalledTimes(1);
    expect(await early.read('access_token')).toBe('acc');
    // The first reader took the early read and removed it, so this one went to the store and sees
    // its current value.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['written', (store: EarlyReadKeyStore) => store.write('access_token', 'new'), 'new'],
    ['deleted', (store: EarlyReadKeyStore) => store.delete('access_token'), null],
  ])('never serves the early read of a key %s since', async (_, change, expected) => {
    const { store } = counting({ access_token: 'old' });
    const early = new EarlyReadKeyStore(store, ['access_token']);
    await change(early);
    expect(await early.read('access_token')).toBe(expected);
  });

  it('hands an early failure to its reader, not to the page as an unhandled rejection', async () => {
    const store = new MemoryKeyStore();
    vi.spyOn(store, 'read').mockRejectedValueOnce(new Error('locked'));
    const early = new EarlyReadKeyStore(store, ['access_token']);
    // Lets a whole task pass with no reader attached, time enough for an unhandled rejection to be
    // reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(early.read('access_token')).rejects.toThrow('locked');
  });
});
