/*
 * Renders the footer of a wizard step: an optional warning banner above a filled button and a text
 * button. It decides nothing about the steps itself; the flags passed in choose the label, the
 * icon and which buttons can be used, and clicks go straight to the callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { TIcon } from '../../../design/t_icon';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';

export type SyncStepActionsProps = {
  readonly error: string | null;
  /** The last step: the filled button saves. */
  readonly isLast: boolean;
  readonly isFirst: boolean;
  /**
   * Does three things at once: it disables the filled button, swaps its icon for a spinner and
   * removes "Back", so neither button can be used while work is running.
   */
  readonly busy: boolean;
  /**
   * Needed as well as busy being false; either one alone can hold the filled button back.
   */
  readonly canContinue: boolean;
  readonly onContinue: () => void;
  readonly onBack: () => void;
};

const saveGlyph = 57452;
const continueGlyph = 57417;

/** Under a step: why it could not move on, then "Continue" or "Save sync", and "Back". */
export function SyncStepActions({
  error,
  isLast,
  isFirst,
  busy,
  canContinue,
  onContinue,
  onBack,
}: SyncStepActionsProps) {
  return (
    <Box sx={{ mt: '16px' }}>
      {error !== null && (
        <Box sx={{ mb: '12px' }}>
          <StatusBanner tone="warning" title={error} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Button
          variant="contained"
          disabled={!canContinue || busy}
          onClick={onContinue}
          startIcon={
            busy ? (
              <CircularProgress size={16} color="inherit" />
            ) : (
              <TIcon code={isLast ? saveGlyph : continueGlyph} size={18} />
            )
          }
        >
          {isLast ? 'Save sync' : 'Continue'}
        </Button>
        {!isFirst && !busy && (
          <Button variant="text" onClick={onBack}>
            Back
          </Button>
        )}
      </Box>
    </Box>
  );
}
