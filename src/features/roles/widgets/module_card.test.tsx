/*
 * Renders the module card in its two modes and checks what a user would find there. Without
 * onToggle the tests expect chips and no switch; with it, one switch per offered right and a
 * callback naming the one flipped.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { PermissionModule } from '../models/permission_module';
import { RolePermission } from '../models/role_permission';
import { ModuleCard } from './module_card';

/**
 * An empty action list restricts nothing: the first three rows below pass one and still get Create
 * or Edit chips.
 */
const leads = (availableActions: readonly string[] = []) =>
  new PermissionModule(15, 'Leads', null, availableActions, ['USER']);

const rights = (view: boolean, create: boolean, edit = false, del = false) =>
  new RolePermission(15, view, create, edit, del);

describe('ModuleCard', () => {
  // Each row holds a label, the rights, the module's actions and the expected chips. In the
  // view-only row create is granted but not offered, so it gets no chip.
  it.each<[string, RolePermission, readonly string[], readonly string[]]>([
    ['no rights', rights(false, false), [], ['No access']],
    ['create without view', rights(false, true), [], ['Create', 'No access']],
    ['view and edit', rights(true, false, true), [], ['View', 'Edit']],
    ['view on a view-only module', rights(true, true), ['view'], ['View']],
    ['nothing on a view-only module', rights(false, false), ['VIEW'], ['No access']],
  ])('read-only with %s shows chips only', (_, permission, actions, chips) => {
    renderIn(<ModuleCard module={leads(actions)} permission={permission} />);
    // A section with an accessible name has the region role, which is how the card is found.
    const card = screen.getByRole('region', { name: 'Leads' });
    expect(within(card).queryAllByRole('switch')).toEqual([]);
    const texts = Array.from(card.querySelectorAll('.chip-label'), (chip) => chip.textContent);
    expect(texts).toEqual(chips);
  });

  it('offers a switch per offered right and reports the one flipped', async () => {
    const onToggle = vi.fn();
    renderIn(
      <ModuleCard
        module={leads(['view', 'Delete'])}
        permission={rights(true, false)}
        onToggle={onToggle}
      />,
    );
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'View' })).toBeChecked();
    await userEvent.click(screen.getByRole('switch', { name: 'Delete' }));
    expect(onToggle).toHaveBeenCalledWith(15, 'delete', true);
  });
});
