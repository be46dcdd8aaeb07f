/*
 * Each case draws one card through `card`, which fills in default props and hands back the tap spy
 * with the card's element. The cases change one part of the props and read the result from roles,
 * class names and data attributes, with today fixed at 10 March 2026.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { DealCard, type DealCardProps } from './deal_card';

const today = new Date(2026, 2, 10).getTime();

/**
 * The element is looked up by title and amount, so a case that overrides either prop would no
 * longer find it.
 */
function card(props: Partial<DealCardProps> = {}) {
  const onTap = vi.fn();
  renderIn(
    <DealCard
      id={4}
      title="Big order"
      amountText="₹1,000"
      onTap={onTap}
      today={today}
      {...props}
    />,
  );
  return { onTap, face: screen.getByRole('button', { name: 'Big order, ₹1,000' }) };
}

describe('DealCard', () => {
  // A probability of 0 still draws a bar, of no width; only a missing one leaves it out.
  it.each([
    ['no probability', undefined, null],
    ['0', 0, '0%'],
    ['100', 100, '100%'],
  ])('draws the bar for %s', (_case, probability, width) => {
    card({ probability });
    const bar = screen.queryByRole('progressbar', { name: 'Probability' });
    if (width === null) expect(bar).toBeNull();
    else expect(bar?.firstElementChild).toHaveStyle({ width });
  });

  it.each([
    ['neither account nor date', {}, null],
    ['a closing date alone', { closeDate: new Date(2026, 2, 12) }, '12 Mar'],
    [
      'an account and a date',
      { accountName: 'Vindhya Steel', closeDate: new Date(2026, 2, 12) },
      'Vindhya Steel12 Mar',
    ],
  ])('shows the bottom row for %s', (_case, props, text) => {
    const { face } = card(props);
    const row = face.querySelector('.card-meta');
    if (text === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(text);
  });

  // Past means before today's midnight, so 18:00 on the same day is not.
  it.each([
    ['yesterday', new Date(2026, 2, 9), true],
    ['today', new Date(2026, 2, 10, 18), false],
  ])('marks a closing date of %s as past: %s', (_case, closeDate, past) => {
    const { face } = card({ closeDate });
    expect(face.querySelector('.card-date')?.hasAttribute('data-past')).toBe(past);
  });

  // The card is a `div`, which browsers don't click on Enter: the second call comes from its own
  // key handler.
  it('runs onTap with its id on a click and on Enter, and draws the dragged card dimmed', async () => {
    const { onTap, face } = card({ dimmed: true });
    await userEvent.click(face);
    face.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap.mock.calls).toEqual([[4], [4]]);
    expect(face).toHaveAttribute('data-dimmed');
  });
});
