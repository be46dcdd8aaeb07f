import { act, fireEvent } from '@testing-library/react';

/**
 * Pulls `element` down by `by` px with one finger, from y 100. The drag's code comes on the
 * first touch, so it is let arrive after the pointer-down, as in the app.
 */
export async function pullDown(element: HTMLElement, by = 200): Promise<void> {
  const at = { pointerId: 1, pointerType: 'touch', buttons: 1, clientX: 100 };
  fireEvent.pointerDown(element, { ...at, clientY: 100 });
  await act(() => vi.dynamicImportSettled());
  for (let y = 120; y <= 100 + by; y += 20) fireEvent.pointerMove(element, { ...at, clientY: y });
  fireEvent.pointerUp(element, { ...at, buttons: 0, clientY: 100 + by });
}
