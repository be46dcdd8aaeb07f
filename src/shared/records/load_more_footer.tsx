import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTX } from '../../design/tx';

export type LoadMoreFooterProps = {
  /** Message of the last failed next page; none while it loads (or is about to). */
  readonly error?: string | null;
  readonly onRetry: () => void;
};

// MUI measures the stroke in units of its 44-unit view box: 2 px at a 24 px spinner.
const spinnerSize = 24;
const spinnerThickness = (2 * 44) / spinnerSize;

/** The end of a paged list: a spinner, or the failed page's message with "Retry". */
export function LoadMoreFooter({ error, onRetry }: LoadMoreFooterProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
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
          sx={{ color: colors.brandText }}
        />
      )}
    </Box>
  );
}
