/*
 * Follows a row handed over by a list and the read that replaces it. Reads are shared by id and
 * source object while in flight, and the handed row stays available until its read settles,
 * whether well or badly.
 */
import { Deferred } from '../../platform/providers/deferred';
import { DetailSeed } from './detail_seed';

type Row = { readonly id: number; readonly name: string };

describe('DetailSeed', () => {
  it('shares a read in flight from the same source, and reads again from another', async () => {
    const seed = new DetailSeed<Row>();
    // Sources are compared by identity, so another empty object counts as a different source.
    const source = {};
    const answer = new Deferred<Row>();
    const load = vi.fn(() => answer.promise);
    const first = seed.read(5, source, load);
    expect(seed.read(5, source, load)).toBe(first);
    seed.read(5, {}, () => Promise.resolve({ id: 5, name: 'other' }));
    expect(load).toHaveBeenCalledTimes(1);

    answer.resolve({ id: 5, name: 'Asha' });
    await first;
    const again = vi.fn(() => Promise.resolve({ id: 5, name: 'Asha' }));
    // The first read has settled, so the same source loads anew.
    await seed.read(5, source, again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered', (answer: Deferred<Row>) => answer.resolve({ id: 5, name: 'Asha' })],
    ['refused', (answer: Deferred<Row>) => answer.reject(new Error('gone'))],
  ])('keeps the handed row until its read has %s', async (_, settle) => {
    const seed = new DetailSeed<Row>();
    seed.put({ id: 5, name: 'row' });
    expect(seed.row(9)).toBeUndefined();
    const answer = new Deferred<Row>();
    const read = seed.read(5, {}, () => answer.promise);
    expect(seed.row(5)).toEqual({ id: 5, name: 'row' });
    settle(answer);
    // Swallows the refusal so that both rows of the table reach the last check.
    await read.catch(() => undefined);
    expect(seed.row(5)).toBeUndefined();
  });
});
