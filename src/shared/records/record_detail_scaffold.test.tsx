/*
 * Renders a lead page built on the scaffold inside the app shell and drives it as a user would,
 * with clicks, keys, finger drags and scroll events. The helpers depend on order: `openDetail` has
 * to finish before `scroller` can find the tab bar, and `scrollTo` goes through `scroller`. No
 * layout is computed, so offsets read as 0 unless a test supplies them, and the expected scroll
 * positions follow from that. Two small groups at the end check the width wrapper and the tab
 * label by themselves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderIn } from '../../design/widgets/testing/render_in';
import { DetailWidth } from './detail_width';
import { RecordDetailScaffold, type RecordDetailScaffoldProps } from './record_detail_scaffold';
import { RecordTabBody } from './record_tab_body';
import { TTab } from './t_tab';
import { renderInShell } from '../../app/testing/render_in_shell';

const user = userEvent.setup();

/** A page with state of its own, so that a remount would show. */
function NotesPage() {
  const [count, setCount] = useState(0);
  return (
    <RecordTabBody storageKey="notes" insets={16}>
      <button type="button" onClick={() => setCount(count + 1)}>{`Notes seen ${count}`}</button>
    </RecordTabBody>
  );
}

/**
 * `props` is spread last, so a test replaces just the parts it names. The `pan-y` row inside the
 * first page is the spot from which a sideways drag must not change the page.
 */
function LeadDetail(props: Partial<RecordDetailScaffoldProps>) {
  return (
    <RecordDetailScaffold
      header={<h2>Asha Verma</h2>}
      tabs={[
        <TTab key="o" label="Overview" />,
        <TTab key="n" label="Notes" count={12} />,
        <TTab key="f" label="Files" count={0} />,
      ]}
      views={[
        <RecordTabBody key="o" storageKey="overview">
          <p>Lead information</p>
          <div style={{ touchAction: 'pan-y' }}>Swipeable row</div>
        </RecordTabBody>,
        <NotesPage key="n" />,
        <RecordTabBody key="f" storageKey="files">
          <p>No files yet</p>
        </RecordTabBody>,
      ]}
      actions={[
        <button key="edit" type="button">
          Edit
        </button>,
      ]}
      {...props}
    />
  );
}

async function openDetail(props: Partial<RecordDetailScaffoldProps> = {}) {
  const shell = renderInShell({ pages: { 'leads/:id': <LeadDetail {...props} /> } });
  await shell.open('/home/leads/5');
  await screen.findByRole('heading', { name: 'Asha Verma' });
  return shell;
}

/** The page's scroll container: the nearest one around the tab bar. */
function scroller(): HTMLElement {
  // Looked up by computed style rather than by class name. The walk starts from the tab bar, so
  // the tabs have to be drawn already.
  let element = screen.getByRole('tablist').parentElement;
  while (element && getComputedStyle(element).overflowY !== 'auto') element = element.parentElement;
  return element!;
}

async function scrollTo(top: number) {
  const element = scroller();
  element.scrollTop = top;
  // Setting `scrollTop` by script sends no scroll event here, so one is sent by hand: the
  // scaffold's `onScroll` notes the position from it.
  element.dispatchEvent(new Event('scroll'));
}

describe('RecordDetailScaffold', () => {
  it('shows the header, the actions and the tabs with their counts, starting on the first', async () => {
    await openDetail();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    // A count of 0 adds nothing to the label, hence plain `Files`.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Overview', 'Notes 12', 'Files']);
    expect(screen.getByRole('tab', { name: 'Notes 12' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Lead information');
  });

  it('goes back through the navigation model', async () => {
    const { at } = await openDetail();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await at('/home');
  });

  it("keeps each page's scroll position and state while the user switches tabs", async () => {
    await openDetail();
    await user.click(screen.getByRole('tab', { name: 'Notes 12' }));
    await user.click(screen.getByRole('button', { name: 'Notes seen 0' }));
    await scrollTo(640);

    await user.click(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Lead information');
    // With every offset 0, leaving Notes stores 640 - 0 = 640, and Overview, never scrolled, gets
    // min(640, 0) = 0. Going back to Notes then gives 0 + 640.
    expect(scroller().scrollTop).toBe(0);
    await user.click(screen.getByRole('tab', { name: 'Notes 12' }));
    expect(scroller().scrollTop).toBe(640);
    // The count would read 0 again had the page been unmounted instead of hidden.
    expect(screen.getByRole('button', { name: 'Notes seen 1' })).toBeVisible();
  });

  it('keeps each page where it was left below the header, while the tab strip sticks', async () => {
    // No layout here: the header is 200 px tall, and the sticky strip's own offset moves with
    // its sticky shift once the page has scrolled past the header, as browsers report it.
    const headerHeight = 200;
    const offsetTop = vi
      .spyOn(HTMLElement.prototype, 'offsetTop', 'get')
      .mockImplementation(function (this: HTMLElement) {
        // At scroll 640 a sticky element reports 640 and any other element 200. Measuring the
        // strip itself would store 640 - 640 = 0 for Notes; the mark above it gives 640 - 200 =
        // 440.
        const sticky = getComputedStyle(this).position === 'sticky';
        return sticky ? Math.max(headerHeight, scroller().scrollTop) : headerHeight;
      });
    try {
      await openDetail();
      await user.click(screen.getByRole('tab', { name: 'Notes 12' }));
      await scrollTo(640);
      await user.click(screen.getByRole('tab', { name: 'Overview' }));
      // A page never scrolled opens at the top of its content, the header scrolled away.
      expect(scroller().scrollTop).toBe(headerHeight);
      // Leaving Overview now stores 500 - 200 = 300. The two returns below then give 200 + 440 =
      // 640 and 200 + 300 = 500.
      await scrollTo(500);
      await user.click(screen.getByRole('tab', { name: 'Notes 12' }));
      expect(scroller().scrollTop).toBe(640);
      await user.click(screen.getByRole('tab', { name: 'Overview' }));
      expect(scroller().scrollTop).toBe(500);
    } finally {
      // The getter sits on a prototype shared by all elements, so it is put back even when an
      // expectation fails; later tests would otherwise read 200 as well.
      offsetTop.mockRestore();
    }
  });

  it('moves between tabs with the arrow keys, Home and End, focus following', async () => {
    await openDetail();
    // A function rather than a stored element, because the selected tab changes between the
    // checks.
    const selected = () => screen.getByRole('tab', { selected: true });
    screen.getByRole('tab', { name: 'Overview' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(selected()).toHaveAccessibleName('Notes 12');
    expect(selected()).toHaveFocus();
    await user.keyboard('{End}');
    expect(selected()).toHaveAccessibleName('Files');
    await user.keyboard('{ArrowRight}{Home}');
    expect(selected()).toHaveAccessibleName('Overview');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Lead information');
  });

  it('swipes between neighbouring pages with a finger, not with the mouse nor on a row', async () => {
    await openDetail();
    // The panel's parent carries the swipe handlers. It is `pan-y` itself, but the scaffold's
    // search for a claiming element stops before it, so a drag begun here counts as a page swipe.
    const page = screen.getByRole('tabpanel').parentElement!;
    const swipe = (dx: number, pointerType = 'touch', on: Element = page) => {
      const at = { pointerId: 1, pointerType, isPrimary: true, buttons: 1, clientY: 100 };
      fireEvent.pointerDown(on, { ...at, clientX: 200 });
      // A `dx` of -160 moves x from 200 to 120 to 40. That reads as swipe -1, and index - (-1)
      // selects the next tab.
      fireEvent.pointerMove(on, { ...at, clientX: 200 + dx / 2 });
      fireEvent.pointerMove(on, { ...at, clientX: 200 + dx });
      fireEvent.pointerUp(on, { ...at, clientX: 200 + dx, buttons: 0 });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;

    // Either drag would open Notes if it counted, so one check after both covers the mouse and the
    // row.
    swipe(-160, 'mouse');
    swipe(-160, 'touch', screen.getByText('Swipeable row'));
    expect(selected()).toBe('Overview');
    swipe(-160);
    await waitFor(() => expect(selected()).toBe('Notes 12'));
    swipe(160);
    await waitFor(() => expect(selected()).toBe('Overview'));
    // A swipe to the right on the first tab asks for index 0 - 1 = -1, which the scaffold refuses,
    // so Overview stays.
    swipe(160);
    expect(selected()).toBe('Overview');
  });

  it.each([
    [undefined, 0],
    [
      <button key="c" type="button">
        Convert
      </button>,
      1,
    ],
  ])('pins a bottom bar with a top line only when given one (%#)', async (bottomBar, lines) => {
    await openDetail({ bottomBar });
    const page = scroller().parentElement!;
    // Taking just the siblings after the scroller keeps a line drawn above it, such as one in the
    // app bar, out of the count.
    const below = [...page.children].slice([...page.children].indexOf(scroller()) + 1);
    expect(
      below.filter((element) => getComputedStyle(element).borderTopWidth === '1px'),
    ).toHaveLength(lines);
    if (bottomBar)
      expect(below[0]).toContainElement(screen.getByRole('button', { name: 'Convert' }));
  });
});

describe('DetailWidth', () => {
  it('is as wide as its screen up to 720, centred', () => {
    renderIn(
      <DetailWidth>
        <p>Detail</p>
      </DetailWidth>,
    );
    // Without layout the computed width stays the declared `100%`, where a browser would report
    // pixels.
    const box = getComputedStyle(screen.getByText('Detail').parentElement!);
    expect(box.maxWidth).toBe('720px');
    expect(box.width).toBe('100%');
    expect(box.marginLeft).toBe('auto');
  });
});

describe('TTab', () => {
  // The whole text is compared, so a stray "Notes 0" would fail the case of count 0.
  it.each([
    [undefined, 'Notes'],
    [0, 'Notes'],
    [12, 'Notes 12'],
  ])('with count %s reads %j', (count, shown) => {
    renderIn(<TTab label="Notes" count={count} />);
    expect(screen.getByText('Notes').parentElement!.textContent).toBe(shown);
  });
});
