import type { ReactNode } from 'react';
import { themeSheet } from '../../design/theme_sheet';

export type DetailWidthProps = {
  readonly children: ReactNode;
};

// Lines of detail text stay readable on wide screens.
const maxDetailWidth = 720;

// One class made once: every detail page draws this column in its first frame.
const useWidthClass = themeSheet(() => ({
  width: '100%',
  maxWidth: maxDetailWidth,
  margin: '0 auto',
}));

/** Centres detail content at most 720 wide; narrower screens give it their full width. */
export function DetailWidth({ children }: DetailWidthProps) {
  return <div className={useWidthClass()}>{children}</div>;
}
