/*
 * Checks what two feedback widgets, an empty state and a status banner, put on the page and what
 * their buttons run. A case mounts one widget through `renderIn` and reads the result back from
 * the DOM: text and buttons through `screen`, sizes and tints through `getComputedStyle`, set
 * against the `lightColors` tokens. Callbacks are spies, so a click that reaches the wrong one
 * shows up in the call counts.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightColors } from '../../t_colors';
import { renderIn } from '../testing/render_in';
import { EmptyState } from './empty_state';
import { StatusBanner } from './status_banner';

describe('EmptyState', () => {
  it('with only a title shows the tile and the title, no message and no buttons', () => {
    const { container } = renderIn(<EmptyState icon={57764} title="No leads yet" />);
    expect(screen.getByText('No leads yet')).toBeInTheDocument();
    // The tile is found as the direct parent of the icon's svg, so an extra wrapper around the
    // icon would make the four values below describe the wrong element.
    const tile = container.querySelector('svg')!.parentElement!;
    const look = getComputedStyle(tile);
    expect([look.width, look.height, look.borderRadius, look.backgroundColor]).toEqual([
      '72px',
      '72px',
      '24px',
      lightColors.brandSoft,
    ]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Counting the root's children catches an empty wrapper left behind for the absent message or
    // buttons, which the text and role queries would not notice.
    expect(container.firstElementChild!.children).toHaveLength(2);
  });

  it.each([
    ['only a secondary label', { secondaryLabel: 'Clear filters' }, ['Clear filters']],
    ['only an action label', { actionLabel: 'Add lead' }, ['Add lead']],
    ['both, outlined first', { actionLabel: 'Retry', secondaryLabel: 'Back' }, ['Back', 'Retry']],
  ])('with %s shows those buttons', (_case, labels, buttons) => {
    renderIn(<EmptyState icon={58931} title="Couldn’t load this list" {...labels} />);
    // The query returns buttons in document order, so this list checks order as well as presence:
    // "Back" must come before "Retry" although the props name "Retry" first.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it('runs each button’s own action and shows the message muted', async () => {
    const onAction = vi.fn();
    const onSecondary = vi.fn();
    renderIn(
      <EmptyState
        icon={58931}
        title="Couldn’t load this list"
        message="The server didn’t answer."
        actionLabel="Retry"
        onAction={onAction}
        secondaryLabel="Back"
        onSecondary={onSecondary}
      />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toHaveClass('MuiButton-outlined');
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveClass('MuiButton-contained');
    const message = getComputedStyle(screen.getByText('The server didn’t answer.'));
    expect([message.color, message.fontWeight, message.maxWidth]).toEqual([
      lightColors.textMuted,
      '400',
      '260px',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Both counts are compared together: [0, 1] would mean the two callbacks are swapped, and [1,
    // 1] that one press runs both.
    expect([onAction.mock.calls.length, onSecondary.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('StatusBanner', () => {
  it.each([
    ['info', lightColors.infoSoft, lightColors.info],
    ['warning', lightColors.warningSoft, lightColors.warning],
    ['danger', lightColors.dangerSoft, lightColors.danger],
  ] as const)('in the %s tone is tinted with its icon coloured', (tone, background, icon) => {
    const { container } = renderIn(<StatusBanner tone={tone} title="Follow-up due today" />);
    // The tint must sit on the outermost element of the banner; moving it to an inner box would
    // fail here.
    expect(getComputedStyle(container.firstElementChild!).backgroundColor).toBe(background);
    expect(container.querySelector('svg')).toHaveAttribute('stroke', icon);
  });

  it('shows no button without an action label', () => {
    renderIn(
      <StatusBanner tone="warning" title="No calendar" message="Connect one in Settings." />,
    );
    expect(screen.getByText('Connect one in Settings.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts the small button under the message and runs its action', async () => {
    const onAction = vi.fn();
    renderIn(
      <StatusBanner
        tone="danger"
        title="Follow-up overdue"
        message="It was due yesterday."
        actionLabel="Reschedule"
        onAction={onAction}
      />,
    );
    const button = screen.getByRole('button', { name: 'Reschedule' });
    // `compareDocumentPosition` returns a bit mask, so the test masks out the "following" bit. The
    // result is a number, non-zero when the button comes after the message, hence `toBeTruthy` and
    // not `toBe(true)`.
    expect(
      screen.getByText('It was due yesterday.').compareDocumentPosition(button) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(getComputedStyle(button).minHeight).toBe('36px');
    await userEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
