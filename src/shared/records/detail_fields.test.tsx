/*
 * Renders the building blocks of a detail page and checks what a user sees and can do: folding of
 * empty fields, column widths, tap against long press, and the action of a card. The long-press
 * cases run on fake timers with a stubbed clipboard and a real snack host, so a copy is followed
 * from the press to its message. The `userEvent` cases run on real timers, which is why the
 * clean-up after each test restores both the timers and the globals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackStore } from '../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../design/widgets/testing/render_in';
import { stubScreen } from '../../design/widgets/testing/stub_screen';
import { InfoSection } from './info_section';
import { LabeledValue } from './labeled_value';
import { SectionCard } from './section_card';

/**
 * Labels count from 1, and each value becomes a direct `LabeledValue` child, which the section
 * needs in order to count the empty ones.
 */
function fields(values: readonly (string | null)[]) {
  return values.map((value, index) => (
    <LabeledValue key={index} label={`Field ${index + 1}`} value={value} />
  ));
}

/**
 * The width is set two elements above the label's text, so a change in the nesting of
 * `LabeledValue` breaks this helper. The result is compared as `calc()` text, not as pixels.
 */
const widthOf = (label: string) =>
  getComputedStyle(screen.getByText(label).parentElement!.parentElement!).width;

afterEach(() => {
  // The store is shared by the whole module, so a message left in it could show up in the next
  // test; `act` covers a host that is still mounted.
  act(() => snackStore.reset());
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('InfoSection', () => {
  it('folds its empty fields away when more than half are empty, until asked to show them', async () => {
    // Null, a blank and an empty text all count as empty: four of six, which is more than half.
    renderIn(
      <InfoSection title="Contact">{fields(['98765', null, ' ', '', null, 'Pune'])}</InfoSection>,
    );
    const section = screen.getByRole('region', { name: 'Contact' });
    expect(within(section).queryByText('Not set')).toBeNull();
    expect(within(section).getByText('98765')).toBeInTheDocument();
    expect(within(section).getByText('Pune')).toBeInTheDocument();

    await userEvent.click(within(section).getByRole('button', { name: 'Show 4 empty fields' }));
    expect(within(section).getAllByText('Not set')).toHaveLength(4);
    expect(within(section).queryByRole('button', { name: /empty fields/ })).toBeNull();
  });

  it('shows every field when exactly half are empty', () => {
    // Three of six is exactly half, and folding needs more than half.
    renderIn(<InfoSection title="Address">{fields(['a', 'b', 'c', null, ' ', ''])}</InfoSection>);
    expect(screen.getAllByText('Not set')).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('never folds views that are no labelled values', () => {
    // Counted among labelled values alone, the owner would be one empty out of one and would fold;
    // the expectation rules that way of counting out.
    renderIn(
      <InfoSection title="Log metadata">
        <p>Created yesterday</p>
        <p>Updated today</p>
        <LabeledValue label="Owner" value={null} />
      </InfoSection>,
    );
    expect(screen.getByText('Not set')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The gap is 12px, taken once less than there are columns: three columns lose 24px, two lose
  // 12px and one loses none. A given column count wins over the one chosen from the screen width.
  it.each([
    [390, undefined, 'calc((100% - 12px) / 2)'],
    [1024, undefined, 'calc((100% - 24px) / 3)'],
    [390, 1, 'calc((100% - 0px) / 1)'],
  ])('on a %i-wide screen with columns %s gives each field %s', (width, columns, expected) => {
    stubScreen({ width, reduceMotion: false });
    renderIn(
      <InfoSection title="Lead" columns={columns}>
        <LabeledValue label="Phone" value="98765" full />
        <LabeledValue label="Budget" value="₹ 2,500" />
      </InfoSection>,
    );
    expect(widthOf('Budget')).toBe(expected);
    expect(widthOf('Phone')).toBe('100%');
  });

  it.each([
    [false, 'Contact'],
    [true, 'Lead information'],
  ])('titles itself (card %s)', (card, title) => {
    renderIn(
      <InfoSection title={title} card={card}>
        {fields(['x'])}
      </InfoSection>,
    );
    const heading = screen.getByRole('heading', { name: title });
    // The capitals come from CSS, so the heading is still found by its title as written.
    expect(getComputedStyle(heading).textTransform === 'uppercase').toBe(!card);
    expect(heading.closest('.MuiCard-root') !== null).toBe(card);
  });
});

describe('LabeledValue', () => {
  const writeText = vi.fn<(text: string) => Promise<void>>();

  function renderValue(value: string | null, onTap?: () => void) {
    // Faked before rendering, so that the press timer starts on the fake clock.
    vi.useFakeTimers();
    writeText.mockReset().mockResolvedValue(undefined);
    // The spread takes only own properties; whatever `navigator` inherits is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    renderIn(
      <>
        <LabeledValue label="Phone" value={value} onTap={onTap} />
        <TSnackHost />
      </>,
    );
  }

  // Holds for 500 ms, then releases. `fireEvent` sends single events, so the click a browser adds
  // after a release is fired by hand.
  async function longPress(element: HTMLElement) {
    fireEvent.pointerDown(element, { button: 0, clientX: 5, clientY: 5 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  }

  it('copies the trimmed value on a long press and says so; the release is no tap', async () => {
    const onTap = vi.fn();
    renderValue('  +91 98765 43210 ', onTap);
    const value = screen.getByRole('button', { name: 'Phone +91 98765 43210' });
    await longPress(value);
    expect(writeText).toHaveBeenCalledWith('+91 98765 43210');
    // Advancing by zero lets the clipboard promise settle, and only then is the message shown.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Phone copied')).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();

    // Only the click that ends the long press is swallowed; the next one is a tap again.
    fireEvent.click(value);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('copies nothing when the finger moves away before the press is long', async () => {
    renderValue('98765');
    const value = screen.getByText('98765');
    // A 30px move cancels the press, so even 600 ms, longer than the hold, copies nothing.
    fireEvent.pointerDown(value, { button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(value, { clientX: 0, clientY: 30 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([null, '   '])('shows %j as "Not set", which neither taps nor copies', async (empty) => {
    const onTap = vi.fn();
    renderValue(empty, onTap);
    expect(screen.queryByRole('button')).toBeNull();
    const shown = screen.getByText('Not set');
    // The helper also ends in a click, so this one call covers both the copy and the tap.
    await longPress(shown);
    expect(writeText).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('says nothing when the clipboard refuses', async () => {
    renderValue('98765');
    // Set after `renderValue`, which resets the mock to succeed.
    writeText.mockRejectedValue(new DOMException('Denied', 'NotAllowedError'));
    await longPress(screen.getByText('98765'));
    // Without this wait the check would pass before the refusal had been handled.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Phone copied')).toBeNull();
  });
});

describe('SectionCard', () => {
  it('prefers the trailing text to an action', () => {
    renderIn(
      <SectionCard title="Open activities" trailing={<span>3 open</span>} actionLabel="View all">
        <p>Call Asha</p>
      </SectionCard>,
    );
    const card = screen.getByRole('region', { name: 'Open activities' });
    expect(within(card).getByText('3 open')).toBeInTheDocument();
    expect(within(card).queryByRole('button')).toBeNull();
    expect(within(card).getByText('Call Asha')).toBeInTheDocument();
  });

  it('runs its action', async () => {
    const onAction = vi.fn();
    renderIn(
      <SectionCard title="Timeline" actionLabel="View all" onAction={onAction} padded>
        <p>Created</p>
      </SectionCard>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
