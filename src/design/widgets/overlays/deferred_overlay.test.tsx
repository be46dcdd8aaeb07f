/*
 * Checks that `DeferredOverlay` fetches a dialog's code at its first opening and recovers when
 * that fetch fails. A small opener holds the `open` state and passes in a mock loader, so the
 * tests drive the dialog by clicks and then read how often its code was asked for.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderIn } from '../testing/render_in';
import { DeferredOverlay } from './deferred_overlay';

type NoteProps = { readonly text: string; readonly onClose: () => void };

function Note({ text, onClose }: NoteProps) {
  return (
    <div role="dialog" aria-label="Note">
      {text}
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>
  );
}

/** Fails the first `failures` loads, then hands over the note. */
function flakyLoad(failures: number) {
  let calls = 0;
  return vi.fn(async () => {
    // Counted before the check: with `failures` 1, call 1 rejects and call 2 delivers the note;
    // with 0, the first call already delivers.
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Note;
  });
}

function Opener({ load }: { readonly load: () => Promise<typeof Note> }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <DeferredOverlay
        load={load}
        open={open}
        onUnavailable={() => setOpen(false)}
        props={{ text: open ? 'Shown' : 'Closing', onClose: () => setOpen(false) }}
      />
    </>
  );
}

describe('DeferredOverlay', () => {
  it('fetches its code at the first opening only, and stays mounted once closed', async () => {
    const load = flakyLoad(0);
    renderIn(<Opener load={load} />);
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('dialog', { name: 'Note' })).toHaveTextContent('Shown');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The text proves that the closed state still reaches the mounted dialog, which is what lets a
    // real one animate out.
    expect(screen.getByRole('dialog', { name: 'Note' })).toHaveTextContent('Closing');
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Found without waiting, since a loaded component is rendered at once.
    expect(screen.getByRole('dialog', { name: 'Note' })).toHaveTextContent('Shown');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, closes, and tries again at the next opening', async () => {
    const load = flakyLoad(1);
    renderIn(<Opener load={load} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Couldn’t open this.');
    expect(screen.queryByRole('dialog')).toBeNull();
    // This click starts a new fetch only because `onUnavailable` has set `open` back to false; the
    // effect runs when `open` changes.
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('dialog', { name: 'Note' })).toHaveTextContent('Shown');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
