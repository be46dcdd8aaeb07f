import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export type ScrollAreaProps = {
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
};

/**
 * A page's own scroll container. It puts its offset back each time its branch is shown again:
 * Chromium keeps it across a hidden `<Activity>`, other engines may not.
 */
export function ScrollArea({ children, sx }: ScrollAreaProps) {
  const ref = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  // Layout effects run again whenever a hidden Activity is shown. At the top there is nothing
  // to put back, and reading the offset would lay the page out before its first paint.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || offset.current === 0) return;
    if (element.scrollTop !== offset.current) element.scrollTop = offset.current;
  }, []);
  return (
    <Box
      ref={ref}
      onScroll={(event) => {
        offset.current = event.currentTarget.scrollTop;
      }}
      sx={[{ height: '100%', overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
