import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { snackClearanceHeight } from '../feedback/snack_clearance';

export type HostsUnavailableNoticeProps = {
  /** What the person is told in place of what could not be shown. */
  readonly message: string;
};

/**
 * Said where a sheet, dialog or snack bar could not be shown because their code could not be
 * fetched: a plain floating notice that needs none of that code.
 */
export function HostsUnavailableNotice({ message }: HostsUnavailableNoticeProps) {
  const theme = useTheme();
  const colors = theme.tokens;
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: `${snackClearanceHeight() + 8}px`,
        mx: 'auto',
        maxWidth: 560,
        zIndex: theme.zIndex.snackbar,
        px: '16px',
        py: '14px',
        borderRadius: '12px',
        bgcolor: colors.textPrimary,
        color: colors.background,
        ...theme.typography.labelLarge,
        fontWeight: 500,
      }}
    >
      {message}
    </Box>
  );
}
