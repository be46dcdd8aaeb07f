import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { DateTimePickProps } from './date_time_pick';

// The calendar and clock are heavy: their chunk loads when a picker first opens.
const DateTimePick = lazy(async () => ({
  default: (await import('./date_time_pick')).DateTimePick,
}));

/** Dims the page at once while the pickers' code arrives. */
function Opening() {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <CircularProgress aria-label="Opening the calendar" />
    </Box>
  );
}

/** `DateTimePick`, loaded on first use. */
export function LazyDateTimePick({
  initial,
  range,
  timeInitial,
  onPicked,
  onDismissed,
}: DateTimePickProps) {
  return (
    <Suspense fallback={<Opening />}>
      <DateTimePick
        initial={initial}
        range={range}
        timeInitial={timeInitial}
        onPicked={onPicked}
        onDismissed={onDismissed}
      />
    </Suspense>
  );
}
