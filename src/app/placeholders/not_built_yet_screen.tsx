/*
 * Draws a scrolling page with a title, a fixed notice and the address that led to it. The address
 * comes from the router's location, so one component can serve several routes and still tell them
 * apart, and `children` follow below it when given.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ScrollArea } from '../../shared/navigation/scroll_area';

export type NotBuiltYetScreenProps = {
  readonly title: string;
  /** What the page already offers meanwhile. */
  readonly children?: ReactNode;
};

/** Stands in for a screen that a later piece of work builds, saying so plainly. */
export function NotBuiltYetScreen({ title, children }: NotBuiltYetScreenProps) {
  // The hash is left out: `/a?b=1#c` is shown as `/a?b=1`.
  const { pathname, search } = useLocation();
  return (
    <ScrollArea>
      <Box sx={{ px: 3, py: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="titleLarge" component="h1">
          {title}
        </Typography>
        <Typography variant="bodyMedium">This screen is not built yet.</Typography>
        <Typography
          variant="bodySmall"
          component="code"
          sx={{ fontFamily: 'monospace', color: 'text.secondary', overflowWrap: 'anywhere' }}
        >
          {pathname + search}
        </Typography>
        {children && <Box sx={{ pt: 2, alignSelf: 'flex-start' }}>{children}</Box>}
      </Box>
    </ScrollArea>
  );
}
