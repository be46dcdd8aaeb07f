/*
 * Follows a sheet from the call that opens it to the value its promise resolves with, using the
 * real host and overlay store. Each test mounts the host first, then opens sheets through
 * `showTSheet` and ends them by a button, a dismissal or the back action. The layout tests replace
 * the browser's visual viewport and read the computed styles. The store is shared by the whole
 * module, so it is emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { renderIn } from '../testing/render_in';
import { dismissTopOverlay } from './dismiss_top_overlay';
import { overlayStore } from './overlay_store';
import { showTSheet } from './show_t_sheet';
import { TOverlayHost } from './t_overlay_host';

// Reduced motion: sheets come and go without animation, so the tests need not wait for one.
const setUp = () => renderIn(<TOverlayHost />, { reducedMotion: true });

function openSortSheet(options?: { scrollable?: boolean }) {
  // Assigned inside the `act` callback, which runs synchronously; the compiler cannot see that,
  // hence the `!`.
  let answer!: Promise<string | undefined>;
  // `act` flushes the render the store's change causes, so callers can look for the sheet as soon
  // as this returns.
  act(() => {
    answer = showTSheet<string>(
      (close) => (
        <>
          <Button onClick={() => close('name')}>Name</Button>
          <Button onClick={() => close('created')}>Created</Button>
        </>
      ),
      'Sort by',
      options,
    );
  });
  return answer;
}

const sheet = () => screen.getByRole('dialog', { name: 'Sort by' });
/**
 * Polls, because a closed sheet stays in the store until its exit transition reports that it has
 * ended.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

afterEach(() => {
  // Also settles the promise of a sheet a test left open, which would otherwise show up in the
  // next test's host.
  act(() => overlayStore.reset());
  vi.unstubAllGlobals();
});

describe('showTSheet', () => {
  it('shows the title over the body and resolves with the value it closes with', async () => {
    setUp();
    const answer = openSortSheet();
    expect(within(sheet()).getByRole('heading', { name: 'Sort by' })).toBeInTheDocument();

    await userEvent.click(within(sheet()).getByRole('button', { name: 'Created' }));
    await expect(answer).resolves.toBe('created');
    await gone();
  });

  it('takes a plain body that closes only by dismissal', async () => {
    setUp();
    let answer!: Promise<unknown>;
    act(() => {
      answer = showTSheet(<p>Show completed</p>, 'View options');
    });
    expect(screen.getByRole('dialog', { name: 'View options' })).toHaveTextContent(
      'Show completed',
    );
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBeUndefined();
  });

  // The ways differ in their path: Escape and the scrim go through the drawer's `onClose`, the
  // back action through `dismissTop`, and a `popstate` event through the host's `dismissAll`. For
  // a sheet, each ends in a close with undefined.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap on the scrim', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back action', () => act(() => void dismissTopOverlay())],
    [
      'going back in the browser',
      () => act(() => void window.dispatchEvent(new PopStateEvent('popstate'))),
    ],
  ])('resolves with nothing when dismissed by %s', async (_way, dismiss) => {
    setUp();
    const answer = openSortSheet();
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
    await gone();
  });

  it('answers once: a second close after the first changes nothing', async () => {
    setUp();
    const answer = openSortSheet();
    const name = within(sheet()).getByRole('button', { name: 'Name' });
    // The two clicks follow each other without a wait, while the closing sheet is still in the
    // page. The first close deletes the stored resolver, so the second finds none and returns
    // early.
    fireEvent.click(name);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Created' }));
    await expect(answer).resolves.toBe('name');
  });

  it('lets the back action close only the topmost of two sheets', async () => {
    setUp();
    const first = openSortSheet();
    let second!: Promise<unknown>;
    act(() => {
      second = showTSheet(<p>Stages</p>, 'Filters');
    });
    let closed = false;
    act(() => {
      // The store looks for the last overlay still open, here 'Filters'; the promise of the first
      // sheet stays pending until its own button is clicked below.
      closed = dismissTopOverlay();
    });
    expect(closed).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filters' })).toBeNull());
    expect(sheet()).toBeInTheDocument();

    await userEvent.click(within(sheet()).getByRole('button', { name: 'Name' }));
    await expect(first).resolves.toBe('name');
  });

  it('tells the back action when no sheet is open', () => {
    setUp();
    expect(dismissTopOverlay()).toBe(false);
  });
});

describe('showTSheet layout', () => {
  // A browser window 800 high whose visual viewport the test shrinks as a keyboard would.
  function stubKeyboard() {
    // Has just what the keyboard hook reads and listens to. It must be in place before a sheet
    // opens, as the hook subscribes to the viewport it finds when it mounts.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    vi.stubGlobal('innerHeight', 800);
    vi.stubGlobal('visualViewport', viewport);
    return (keyboard: number) =>
      act(() => {
        viewport.height = 800 - keyboard;
        // The hook hears of a new height through this event; changing the field alone would not
        // re-render the sheet.
        viewport.dispatchEvent(new Event('resize'));
      });
  }

  const paper = () => getComputedStyle(sheet());
  const body = () => getComputedStyle(within(sheet()).getByRole('heading').parentElement!);

  it('lets a scrollable sheet scroll within 90 % of the free height and rise with the keyboard', () => {
    const openKeyboard = stubKeyboard();
    setUp();
    openSortSheet({ scrollable: true });
    // 90 % of the full 800, as no keyboard is open yet.
    expect(paper().maxHeight).toBe('720px');
    expect(body().overflowY).toBe('auto');

    openKeyboard(300);
    // The keyboard leaves 800 - 300 = 500 free, and 90 % of that is 450; the sheet's bottom edge
    // moves up by the 300 covered.
    expect(paper().maxHeight).toBe('450px');
    expect(paper().bottom).toBe('300px');
  });

  it('keeps a plain sheet to its content, unmoved by the keyboard', () => {
    const openKeyboard = stubKeyboard();
    setUp();
    openSortSheet();
    openKeyboard(300);
    expect(body().overflowY).toBe('hidden');
    expect(paper().bottom).not.toBe('300px');
    expect(paper().maxHeight).toBe('100%');
  });

  it('rounds the top corners by 24 and pads the body 20 from the sides and the bottom', () => {
    setUp();
    openSortSheet();
    expect(paper().borderTopLeftRadius).toBe('24px');
    expect([body().paddingLeft, body().paddingRight, body().paddingBottom]).toEqual([
      '20px',
      '20px',
      '20px',
    ]);
  });
});
