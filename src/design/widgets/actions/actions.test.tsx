/*
 * Renders the search entry and the quick-create grid in a theme, finds their buttons by accessible
 * name and checks colours and tap handling. Expected colours come from the light token set, so a
 * changed token value needs no edit here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { QuickCreateGrid } from './quick_create_grid';
import { SearchEntry } from './search_entry';

describe('SearchEntry', () => {
  it('is one button named by its hint that opens search on a tap', async () => {
    const onTap = vi.fn();
    renderIn(<SearchEntry hint="Search leads, deals, people…" onTap={onTap} />);
    const entry = screen.getByRole('button', { name: 'Search leads, deals, people…' });
    // The entry only looks like a field; typing belongs to the search it opens.
    expect(screen.queryByRole('textbox')).toBeNull();
    const bar = getComputedStyle(entry);
    expect([bar.height, bar.borderRadius, bar.backgroundColor]).toEqual([
      '48px',
      '12px',
      lightColors.surfaceMuted,
    ]);

    await userEvent.click(entry);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QuickCreateGrid', () => {
  it('lays the items out three to a row, each tinted by its tone and running its action', async () => {
    const onLead = vi.fn();
    renderIn(
      <QuickCreateGrid
        items={[
          { icon: 57762, label: 'Lead', tone: 'brand', onTap: onLead },
          { icon: 57706, label: 'Task', tone: 'violet', onTap: () => {} },
        ]}
      />,
    );
    const lead = screen.getByRole('button', { name: 'Lead' });
    // The buttons are direct children of the grid, so the parent carries the columns.
    expect(getComputedStyle(lead.parentElement!).gridTemplateColumns).toMatch(/repeat\(3/);
    const tile = lead.firstElementChild!;
    expect(getComputedStyle(tile).backgroundColor).toBe(lightColors.brandSoft);
    // An icon still waiting for its table is an empty svg without a stroke, so this also needs the
    // icon to be there in the first render.
    expect(tile.querySelector('svg')).toHaveAttribute('stroke', lightColors.brandText);
    const task = screen.getByRole('button', { name: 'Task' }).firstElementChild!;
    expect(getComputedStyle(task).backgroundColor).toBe(lightColors.violetSoft);

    await userEvent.click(lead);
    // The tap must reach this item's own handler, as the other item's does nothing.
    expect(onLead).toHaveBeenCalledTimes(1);
  });
});
