/*
 * Exercises the snack queue directly, with no host mounted, so the tests themselves call `exited`
 * where an exit animation would otherwise report its end.
 */
import { snackStore } from './snack_store';

const messages = () => {
  const { current, next } = snackStore.getSnapshot();
  return { current: current && [current.message, current.open], next: next?.message ?? null };
};

// The store is shared by the whole module. A reset clears its messages but not its id counter, so
// the tests read ids from the snapshot.
beforeEach(() => snackStore.reset());

describe('snackStore', () => {
  it('drops a waiting message that is hidden before its turn, so it never comes in', () => {
    snackStore.show('Lead saved');
    snackStore.show('Preparing the CSV file…');
    const preparing = snackStore.getSnapshot().next!.id;
    expect(messages()).toEqual({ current: ['Lead saved', false], next: 'Preparing the CSV file…' });

    snackStore.hide(preparing);
    expect(messages()).toEqual({ current: ['Lead saved', false], next: null });
    snackStore.exited(snackStore.getSnapshot().current!.id);
    expect(messages()).toEqual({ current: null, next: null });
  });

  it('leaves the waiting message in place when the leaving one is hidden again', () => {
    snackStore.show('Lead saved');
    const saved = snackStore.getSnapshot().current!.id;
    snackStore.show('Preparing the CSV file…');
    // The message is already closing and is not the waiting one, so neither branch of `hide`
    // applies and the state stays as it is.
    snackStore.hide(saved);
    snackStore.exited(saved);
    expect(messages()).toEqual({ current: ['Preparing the CSV file…', true], next: null });
  });
});
