/*
 * Checks which control a module field's row shows and what it says: a chip when the field is fixed
 * or no callback is passed, otherwise a switch. Each case builds a field with the helper below,
 * renders the row and queries it by role, text or accessible description.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModuleField } from '../../../core/module_fields/models/module_field';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ModuleFieldRow } from './module_field_row';

const field = (required: boolean, canEdit: boolean, type: string | null = 'text') =>
  new ModuleField({ name: 'city', label: 'City', type, required, canEdit });

describe('ModuleFieldRow', () => {
  // The first and last cases pass a callback and still expect no switch, because canEdit is false.
  it.each<[string, ModuleField, boolean, string]>([
    ['a fixed required field, even for an editor', field(true, false), true, 'Always required'],
    ['a required field for a role that may not edit', field(true, true), false, 'Required'],
    ['an optional field for a role that may not edit', field(false, true), false, 'Optional'],
    ['a fixed optional field', field(false, false), true, 'Optional'],
  ])('shows %s as a chip', (_, shown, editable, chip) => {
    renderIn(<ModuleFieldRow field={shown} onSwitch={editable ? () => {} : undefined} />);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByText('Text')).toBeInTheDocument();
  });

  it('switches an editable field, its subtitle the type and the setting', async () => {
    const onSwitch = vi.fn();
    renderIn(<ModuleFieldRow field={field(false, true, 'pin_code')} onSwitch={onSwitch} />);
    const toggle = screen.getByRole('switch', { name: 'City' });
    expect(toggle).toHaveAccessibleDescription('Pin code · Optional');
    await userEvent.click(toggle);
    // The field starts optional, so one click asks for true.
    expect(onSwitch).toHaveBeenCalledWith('city', true);
  });

  it('leaves the type out of the subtitle when there is none', () => {
    // Null has to be passed outright: an omitted type would default to 'text' and put "Text · "
    // before the setting.
    renderIn(<ModuleFieldRow field={field(true, true, null)} onSwitch={() => {}} />);
    expect(screen.getByRole('switch', { name: 'City' })).toHaveAccessibleDescription('Required');
  });
});
