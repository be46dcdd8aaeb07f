import type { ReactNode } from 'react';
import { overlayStore } from './overlay_store';

/** A sheet's body, or a function that builds it around `close`, which ends the sheet with a value. */
export type TSheetChild<T> = ReactNode | ((close: (value: T) => void) => ReactNode);

export type ShowTSheetOptions = {
  /**
   * The body scrolls, rises above the on-screen keyboard and takes at most 90 % of the height
   * the keyboard leaves free. Otherwise it is as tall as its content and stays put.
   */
  readonly scrollable?: boolean;
};

/**
 * Opens a titled modal bottom sheet above everything (the shell and its bar included) through
 * the app's `TOverlayHost`. Resolves with the value the sheet is closed with, or undefined when
 * it is dismissed (swipe, scrim, Escape, back).
 */
export function showTSheet<T>(
  child: TSheetChild<T>,
  title: string,
  { scrollable = false }: ShowTSheetOptions = {},
): Promise<T | undefined> {
  const render = (close: (value: unknown) => void): ReactNode =>
    typeof child === 'function' ? child(close) : child;
  return overlayStore.open({ kind: 'sheet', title, scrollable, render }) as Promise<T | undefined>;
}
