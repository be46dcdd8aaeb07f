/*
 * Checks the two faces of ResendRow: a countdown without a button while seconds remain, and a
 * button once none do. The row has no timer, so each case simply passes the number it wants shown.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ResendRow } from './resend_row';

describe('ResendRow', () => {
  it.each([
    [61, 'Didn’t get it? Resend in 1:01'],
    [60, 'Didn’t get it? Resend in 1:00'],
    [59, 'Didn’t get it? Resend in 0:59'],
    [5, 'Didn’t get it? Resend in 0:05'],
  ])('with %i seconds left shows the time and no button', (secondsLeft, line) => {
    const { container } = renderIn(
      <ResendRow secondsLeft={secondsLeft} isResending={false} onResend={() => {}} />,
    );
    // The text is compared exactly, so the space between the question and "Resend in" is covered
    // too.
    expect(container.textContent).toBe(line);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('at 0 offers "Resend code", which calls back', async () => {
    const onResend = vi.fn();
    renderIn(<ResendRow secondsLeft={0} isResending={false} onResend={onResend} />);
    await userEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    expect(onResend).toHaveBeenCalledOnce();
  });

  it('while resending reads "Sending…" and is disabled', () => {
    // Zero seconds is needed here, because isResending has no visible effect during a countdown.
    renderIn(<ResendRow secondsLeft={0} isResending onResend={() => {}} />);
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
  });
});
