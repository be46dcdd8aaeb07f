/*
 * Draws a full-width button row with a title, a hint and a chevron. Where a tap leads is left to
 * the caller through onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';

const chevron = 57455;

export type FormSettingsRowProps = { readonly onTap: () => void };

/** The way from the roles screen to the required-field settings. */
export function FormSettingsRow({ onTap }: FormSettingsRowProps) {
  const { colors, text } = useTX();
  // Drops the text style's own color, so that the muted color set on the hint below is the one
  // that counts. The underscore marks the value as deliberately unused.
  const { color: _color, ...bodySmall } = text.bodySmall;
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'left',
        px: '16px',
        py: '12px',
        gap: '12px',
        '&:active': { bgcolor: colors.surfaceMuted },
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...text.titleSmall }}>Form settings</Box>
        <Box sx={{ ...bodySmall, color: colors.textMuted }}>Choose which fields are required</Box>
      </Box>
      <TIcon code={chevron} size={18} color={colors.textMuted} />
    </ButtonBase>
  );
}
