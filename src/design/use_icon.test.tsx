/*
 * Follows icon lookup from the small early set to the whole table, and checks that both name the
 * same icons. The table and the load in progress are module state, so the first two tests import
 * new module copies to start without a table.
 */
import { render, screen } from '@testing-library/react';
import { firstIcons } from './first_icons';
import { shellIcons } from './shell_icons';
import { iconTable } from './icon_table';

// A fresh copy of the icon modules, as a page before the shell has them: no whole table yet.
async function freshIcons() {
  vi.resetModules();
  // Both imports follow the reset, so TIcon and the returned functions share one new copy of the
  // state.
  const [{ TIcon }, icons] = await Promise.all([import('./t_icon'), import('./use_icon')]);
  return { TIcon, ...icons };
}

describe('icons before the shell', () => {
  it('draws the first pages’ icons at once, the others once the table has come', async () => {
    const { TIcon } = await freshIcons();
    const { container } = render(
      <div>
        <TIcon code={57611} />
        <span data-testid="phone">
          <TIcon code={57651} size={20} />
        </span>
      </div>,
    );
    expect(container.querySelector('svg.lucide-lock')).not.toBeNull();
    // Read before anything is awaited, so the table's import can't have finished and the
    // placeholder box is still drawn.
    const waiting = screen.getByTestId('phone').querySelector('svg')!;
    expect(waiting).toHaveAttribute('width', '20');
    expect(waiting).toHaveAttribute('aria-hidden', 'true');
    expect(await screen.findByTestId('phone')).toContainHTML('lucide-phone');
  });

  it('throws for a code point the design does not use, once the table is there', async () => {
    const { useIcon, loadIcons } = await freshIcons();
    // Without the table an unknown code gives null and starts a fetch; it throws only once the
    // table is in.
    await loadIcons();
    function Unknown() {
      useIcon(1);
      return null;
    }
    // React logs errors thrown while rendering, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Unknown />)).toThrow('No icon for code point 1');
  });

  it.each([
    ['first icon', firstIcons],
    ['shell icon', shellIcons],
  ])('holds for each %s the icon the whole table names', (_, icons) => {
    // Tests load the package's index and its icon files as separate copies: compare by name.
    for (const [code, icon] of Object.entries(icons))
      expect(icon.displayName, code).toBe(iconTable[Number(code)]?.displayName);
  });
});
