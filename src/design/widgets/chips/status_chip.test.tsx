/*
 * Checks what a status chip shows for a code, with and without its options, by reading computed
 * colours and counting the chip's children.
 */
import { screen } from '@testing-library/react';
import { darkColors, lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { StatusChip } from './status_chip';

/**
 * The label is a direct child of the chip, so its parent is the element that carries the
 * background.
 */
const chipOf = (text: string) => screen.getByText(text).parentElement!;

describe('StatusChip', () => {
  // The label inherits its colour from the chip, so this also covers the inline colour. The two
  // children are the dot and the label.
  it('shows the humanised code in its tone with a dot', () => {
    renderIn(<StatusChip status="IN_PROGRESS" />);
    const chip = chipOf('In progress');
    expect(getComputedStyle(chip).backgroundColor).toBe(lightColors.warningSoft);
    expect(getComputedStyle(screen.getByText('In progress')).color).toBe(lightColors.warning);
    expect(chip.children).toHaveLength(2);
    expect(getComputedStyle(chip.children[0]).width).toBe('6px');
  });

  // An icon wins over `plain`, which removes just the dot; the label adds one child to the icon
  // count.
  it.each([
    ['plain, no icon: the text alone', { plain: true }, 0],
    ['plain with an icon: the icon', { plain: true, icon: 57554 }, 1],
    ['an icon in place of the dot', { icon: 57701 }, 1],
  ])('shows %s', (_case, props, icons) => {
    renderIn(<StatusChip status="HOT" label="Hot" {...props} />);
    const chip = chipOf('Hot');
    expect(chip.querySelectorAll('svg')).toHaveLength(icons);
    expect(chip.children).toHaveLength(icons + 1);
  });

  // Without the given tone, `DEFAULT` would be neutral, as it is not in the tone table.
  it('takes a given label and tone over the code’s own', () => {
    renderIn(<StatusChip status="DEFAULT" label="Default" tone="brand" plain />, {
      brightness: 'dark',
    });
    expect(getComputedStyle(chipOf('Default')).backgroundColor).toBe(darkColors.brandSoft);
    expect(getComputedStyle(screen.getByText('Default')).color).toBe(darkColors.brandText);
  });
});
