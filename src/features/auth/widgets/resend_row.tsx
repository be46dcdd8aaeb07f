/*
 * Shows either a countdown or a resend button, chosen from secondsLeft alone. The row neither
 * counts down nor sends anything: the parent lowers the number, handles onResend and reports
 * progress through isResending.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTX } from '../../../design/tx';

export type ResendRowProps = {
  /**
   * Zero or less shows the button.
   */
  readonly secondsLeft: number;
  readonly isResending: boolean;
  readonly onResend: () => void;
};

/** 65 → "1:05". */
function minutesAndSeconds(seconds: number): string {
  // Expects whole seconds: 65 gives 1 and a remainder of 5, padded to "05"; a fraction would
  // appear in the text.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** "Didn’t get it?" with the resend button, or the time until it is offered. */
export function ResendRow({ secondsLeft, isResending, onResend }: ResendRowProps) {
  const { colors, text } = useTX();
  const muted = { ...text.bodySmall, color: colors.textMuted };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', my: 1 }}>
      <Box component="span" sx={muted}>
        Didn’t get it?
      </Box>
      {secondsLeft <= 0 ? (
        <Button variant="text" disabled={isResending} onClick={onResend}>
          {isResending ? 'Sending…' : 'Resend code'}
        </Button>
      ) : (
        <Box component="span" sx={{ ...muted, whiteSpace: 'pre-wrap' }}>
          {' Resend in '}
          <Box component="span" sx={{ color: colors.textPrimary, fontWeight: 600 }}>
            {minutesAndSeconds(secondsLeft)}
          </Box>
        </Box>
      )}
    </Box>
  );
}
