import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';

export type EmptyStateProps = {
  /** Code point of the icon in the tile. */
  readonly icon: number;
  readonly title: string;
  readonly message?: string;
  /** Text of the primary (filled) button. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Text of the secondary (outlined) button, shown first. */
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
};

/** The centred message of an empty list or a failed load, with up to two buttons. */
export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  secondaryLabel,
  onSecondary,
}: EmptyStateProps) {
  const { colors, text } = useTX();
  const { color: _color, ...labelLarge } = text.labelLarge;
  const hasButtons = actionLabel !== undefined || secondaryLabel !== undefined;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        // Fills a sized parent and centres itself in it; shrinks to its content otherwise.
        minHeight: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
        px: '24px',
        py: '32px',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '24px',
          bgcolor: colors.brandSoft,
        }}
      >
        <TIcon code={icon} size={24} color={colors.brandText} />
      </Box>
      <Box sx={{ ...text.titleMedium, mt: '16px' }}>{title}</Box>
      {message !== undefined && (
        <Box
          sx={{ ...labelLarge, fontWeight: 400, color: colors.textMuted, mt: '8px', maxWidth: 260 }}
        >
          {message}
        </Box>
      )}
      {hasButtons && (
        <Box
          sx={{
            mt: '20px',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          {secondaryLabel !== undefined && (
            <Button variant="outlined" onClick={onSecondary}>
              {secondaryLabel}
            </Button>
          )}
          {actionLabel !== undefined && (
            <Button variant="contained" onClick={onAction}>
              {actionLabel}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
