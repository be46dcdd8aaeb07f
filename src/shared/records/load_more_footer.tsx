import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { useTX } from '../../design/tx';

export type LoadMoreFooterProps = {
  /** Message of the last failed next page; none while it loads (or is about to). */
  readonly error?: string | null;
  readonly onRetry: () => void;
};

// MUI measures the stroke in units of its 44-unit view box: 2 px at a 24 px spinner.
const spinnerSize = 24;
const spinnerThickness = (2 * 44) / spinnerSize;

// A plain element: the footer is drawn again as it comes into view and leaves it.
const footerStyle = {
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;

// The spinner's ring and its stroke both animate.
const resting = { '&, & circle': { animationPlayState: 'paused' } } as const;

/** The end of a paged list: a spinner, or the failed page's message with "Retry". */
export function LoadMoreFooter({ error, onRetry }: LoadMoreFooterProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  const footer = useRef<HTMLDivElement>(null);
  // Out of view the spinner stands still: turning, it would ask for a frame every 16 ms and
  // leave the page no idle time at all.
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = footer.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={footer} style={footerStyle}>
      {error ? (
        <>
          <Box sx={{ ...bodySmall, color: colors.textMuted, textAlign: 'center' }}>{error}</Box>
          <Button variant="text" onClick={onRetry}>
            Retry
          </Button>
        </>
      ) : (
        <CircularProgress
          size={spinnerSize}
          thickness={spinnerThickness}
          aria-label="Loading more"
          sx={[{ color: colors.brandText }, !inView && resting]}
        />
      )}
    </div>
  );
}
