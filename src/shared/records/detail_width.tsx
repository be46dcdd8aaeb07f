import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export type DetailWidthProps = {
  readonly children: ReactNode;
};

// Lines of detail text stay readable on wide screens.
const maxDetailWidth = 720;

/** Centres detail content at most 720 wide; narrower screens give it their full width. */
export function DetailWidth({ children }: DetailWidthProps) {
  return <Box sx={{ width: '100%', maxWidth: maxDetailWidth, mx: 'auto' }}>{children}</Box>;
}
