/*
 * Checks that ScrollArea puts its offset back after React's Activity hides and shows it, and that
 * mounting never reads `scrollTop`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { ScrollArea } from './scroll_area';

function page(mode: 'visible' | 'hidden') {
  return (
    <Activity mode={mode}>
      <ScrollArea>
        <p>Deals</p>
      </ScrollArea>
    </Activity>
  );
}

describe('ScrollArea', () => {
  it('reads no offset when it mounts, and puts a scrolled one back when shown again', () => {
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
    const view = render(page('visible'));
    expect(reads).not.toHaveBeenCalled();
    // Ends the spying before the test itself sets and reads offsets.
    reads.mockRestore();

    const area = screen.getByText('Deals').parentElement!;
    area.scrollTop = 240;
    // The scroll event is fired by hand so that the area learns of the new offset.
    fireEvent.scroll(area);
    view.rerender(page('hidden'));
    // An engine that drops the offset of a hidden branch.
    area.scrollTop = 0;
    view.rerender(page('visible'));
    expect(area.scrollTop).toBe(240);
  });
});
