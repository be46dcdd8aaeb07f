/*
 * Draws a tinted notice whose icon, icon colour and background all follow from the tone. The tone
 * selects an entry of `BannerTone`, whose colour fields are keys into the theme's `colors`, so the
 * actual values come from `useTX` at render time. Message and button each appear only when their
 * prop is defined.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TButtonStyle } from '../../t_button_style';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { BannerTone } from './banner_tone';

export type StatusBannerProps = {
  readonly tone: BannerTone;
  readonly title: string;
  readonly message?: string;
  /**
   * This alone decides whether the button exists; `onAction` without a label shows nothing.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
};

/** A tinted notice inside a screen, with an optional small button. */
export function StatusBanner({ tone, title, message, actionLabel, onAction }: StatusBannerProps) {
  const { colors, text } = useTX();
  const look = BannerTone[tone];
  // The colour is taken out of both text styles so that only the lettering is reused; title and
  // message are `textPrimary` in every tone.
  const { color: _title, ...labelLarge } = text.labelLarge;
  const { color: _message, ...bodySmall } = text.bodySmall;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        px: '16px',
        py: '12px',
        borderRadius: '12px',
        bgcolor: colors[look.background],
      }}
    >
      <TIcon code={look.icon} color={colors[look.color]} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ ...labelLarge, color: colors.textPrimary }}>{title}</Box>
        {message !== undefined && (
          <Box sx={{ ...bodySmall, color: colors.textPrimary }}>{message}</Box>
        )}
        {actionLabel !== undefined && (
          <Box sx={{ mt: '8px' }}>
            <Button variant="contained" onClick={onAction} sx={TButtonStyle.small(text)}>
              {actionLabel}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
