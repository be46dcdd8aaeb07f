/*
 * Renders `LoadStateView` with several failures and then with none, checking the words and the
 * button the user gets. A missing or refused record must offer no button, while other failures
 * pass the click to `onRetry`. The view keeps no load state, so the test acts as the caller and
 * rerenders without an error to bring the skeleton back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Forbidden, NetworkError, NotFound } from '../../core/network/api_error';
import { renderIn } from '../../design/widgets/testing/render_in';
import { LoadStateView } from './load_state_view';

const skeletons = () => document.querySelectorAll('.MuiSkeleton-circular').length;

afterEach(() => {
  // Runs even when a test fails midway, so the fake clock cannot leak into the next one.
  vi.useRealTimers();
});

describe('LoadStateView', () => {
  it.each([
    [new NotFound(), 'We couldn’t find this payment', 'It may have been deleted.'],
    [
      new Forbidden('Only admins see roles.'),
      'You can’t open this payment',
      'Only admins see roles.',
    ],
    [new Forbidden(), 'You can’t open this payment', "Your role can't do this."],
  ])('words %s without a button', (error, title, message) => {
    renderIn(<LoadStateView error={error} onRetry={vi.fn()} noun="this payment" />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "Retry" for any other failure, which brings the skeleton back', async () => {
    const onRetry = vi.fn();
    const { rerender } = renderIn(
      <LoadStateView error={NetworkError.instance} onRetry={onRetry} noun="your profile" />,
    );
    expect(screen.getByText('Couldn’t load your profile')).toBeInTheDocument();
    expect(
      screen.getByText("You're offline. Check your connection and try again."),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Switched on only after the click, as `userEvent` waits on real timers by default, yet before
    // the rerender, so that the skeleton's delay starts on the fake clock.
    vi.useFakeTimers();
    rerender(<LoadStateView onRetry={onRetry} noun="your profile" />);
    act(() => vi.advanceTimersByTime(150));
    // Six is the default `skeletonCount`, with one circle to a row.
    expect(skeletons()).toBe(6);
  });

  it('maps a failure that is no ApiError through the one error mapping', () => {
    renderIn(<LoadStateView error={new Error('boom')} onRetry={vi.fn()} noun="roles" />);
    expect(screen.getByText('Couldn’t load roles')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong. Try again.')).toBeInTheDocument();
  });
});
