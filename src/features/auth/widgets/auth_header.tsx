/*
 * Draws the heading of a sign-in screen: an optional icon tile, then the title, then a muted
 * subtitle. It keeps no state; the caller supplies the content and useTX the colours.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';

export type AuthHeaderProps = {
  readonly title: string;
  /**
   * A node rather than a string, so a caller can pass text with an emphasised part, such as the
   * result of codeSentTo.
   */
  readonly subtitle: ReactNode;
  /** Code point of the icon in the tile above the title. */
  readonly icon?: number;
};

/** The title block of a sign-in screen, left-aligned. */
export function AuthHeader({ title, subtitle, icon }: AuthHeaderProps) {
  // The tile below is tested against undefined, not for truthiness, so a code point of 0 would
  // still draw it.
  const { colors } = useTX();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mb: 3 }}>
      {icon !== undefined && (
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '24px',
            bgcolor: colors.brandSoft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: 2.5,
          }}
        >
          <TIcon code={icon} size={24} color={colors.brandText} />
        </Box>
      )}
      <Typography variant="headlineSmall" component="h1">
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 0.5, color: colors.textMuted }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
