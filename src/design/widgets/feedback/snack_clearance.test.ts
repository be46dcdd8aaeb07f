/*
 * Checks how much room the marked bottom bars claim, using hand-built elements with made-up
 * positions against a fixed window height.
 */
import { snackClearanceHeight } from './snack_clearance';

type Bar = { readonly top: number; readonly height: number; readonly inert?: boolean };

function mount(bars: readonly Bar[]): void {
  document.body.innerHTML = '';
  for (const { top, height, inert } of bars) {
    const holder = document.createElement('div');
    // The attribute goes on the wrapper, not the bar, so the case passes only if the lookup also
    // searches ancestors.
    if (inert) holder.setAttribute('inert', '');
    const bar = document.createElement('div');
    bar.setAttribute('data-snack-clearance', '');
    bar.getBoundingClientRect = () => ({ top, height }) as DOMRect;
    holder.append(bar);
    document.body.append(holder);
  }
}

describe('snackClearanceHeight', () => {
  beforeEach(() => {
    // Heights are worked out from this: 844 - 764 = 80, while 844 - 772.4 = 71.6 loses to it. A
    // hidden bar at top 0 would claim all 844 if it were not skipped.
    vi.stubGlobal('innerHeight', 844);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it.each<[string, readonly Bar[], number]>([
    ['nothing marked', [], 0],
    ['the navigation bar', [{ top: 764, height: 80 }], 80],
    [
      'the higher of two bars',
      [
        { top: 764, height: 80 },
        { top: 772.4, height: 72 },
      ],
      80,
    ],
    ['a bar under an overlay is out of reach', [{ top: 700, height: 144, inert: true }], 0],
    ['a hidden bar takes no room', [{ top: 0, height: 0 }], 0],
  ])('%s', (_, bars, height) => {
    mount(bars);
    expect(snackClearanceHeight()).toBe(height);
  });
});
