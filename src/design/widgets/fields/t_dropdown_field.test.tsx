/*
 * Checks the dropdown and the switch by role and accessible name, the way assistive technology
 * finds them. The dropdown tests cover what the closed field shows, what the opened menu lists and
 * which value a choice reports. Spies stand in for the parent and do not pass a reported value
 * back, so a change visible after a click comes from the field's own state.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { TDropdownField } from './t_dropdown_field';
import { TSwitchField } from './t_switch_field';

/**
 * Values and labels differ, so a test can tell what is reported (the value) from what is shown
 * (the label).
 */
const sources = [
  { value: 'WEBSITE', label: 'Website' },
  { value: 'REFERRAL', label: 'Referral' },
  { value: 'OTHER', label: 'Other' },
];

describe('TDropdownField', () => {
  it('starts on the matching entry and reports a choice', async () => {
    const onChanged = vi.fn();
    renderIn(
      <TDropdownField label="Source" options={sources} value="REFERRAL" onChanged={onChanged} />,
    );
    const field = screen.getByRole('combobox', { name: 'Source' });
    expect(field).toHaveTextContent('Referral');

    await userEvent.click(field);
    // The list is in the page only while the menu is open, so it is looked up after the click.
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Website', 'Referral', 'Other']);
    await userEvent.click(within(list).getByRole('option', { name: 'Other' }));
    expect(onChanged).toHaveBeenCalledWith('OTHER');
    // The `value` prop is still REFERRAL here; the text changes because the field remembers the
    // choice itself.
    expect(field).toHaveTextContent('Other');
  });

  it('shows the hint when the value matches no option', () => {
    renderIn(
      <TDropdownField
        label="Source"
        options={sources}
        value="GOOGLE"
        hint="Skip"
        onChanged={() => {}}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Source' });
    // GOOGLE is not among the options, so the lookup gives -1 and the field draws the muted hint.
    expect(field).toHaveTextContent('Skip');
    expect(getComputedStyle(screen.getByText('Skip')).color).toBe(lightColors.textMuted);
  });

  it('takes whole-number values and follows a new value from the screen', async () => {
    const modules = [
      { value: 1, label: 'Leads' },
      { value: 2, label: 'Contacts' },
    ];
    const { rerender } = renderIn(
      <TDropdownField label="Module" options={modules} value={1} onChanged={() => {}} />,
    );
    // The new prop 2 differs from the remembered 1, so the field drops its own choice and takes
    // the prop. The menu works with option positions, which is why numeric values need no
    // conversion.
    rerender(<TDropdownField label="Module" options={modules} value={2} onChanged={() => {}} />);
    expect(screen.getByRole('combobox', { name: 'Module' })).toHaveTextContent('Contacts');
  });

  it('turns its glyph from down to up while open and shows the error', async () => {
    renderIn(
      <TDropdownField label="Source" options={sources} errorText="Required" onChanged={() => {}} />,
    );
    const field = screen.getByRole('combobox', { name: 'Source' });
    expect(field).toHaveAccessibleDescription('Required');
    // A function, because opening the menu swaps the chevron component and with it the svg
    // element; one kept from before the click would be stale.
    const glyph = () => field.parentElement!.querySelector('.MuiSelect-icon svg')!;
    expect(glyph()).toHaveClass('lucide-chevron-down');
    await userEvent.click(field);
    expect(glyph()).toHaveClass('lucide-chevron-up');
  });
});

describe('TSwitchField', () => {
  it('is one switch named by its title and described by its subtitle', async () => {
    const onChanged = vi.fn();
    renderIn(
      <TSwitchField
        title="Show completed"
        subtitle="Done tasks and calls stay in the day, struck through"
        value={false}
        onChanged={onChanged}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Show completed' });
    expect(toggle).toHaveAccessibleDescription(
      'Done tasks and calls stay in the day, struck through',
    );
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    // The callback receives the state asked for, while the switch itself still has `value` false.
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
