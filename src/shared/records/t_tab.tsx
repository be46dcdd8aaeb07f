import Box from '@mui/material/Box';
import { useTX } from '../../design/tx';

export type TTabProps = {
  readonly label: string;
  /** Shown in a pill after the label when above 0. */
  readonly count?: number | null;
};

/** The label of a detail tab, with its count; the tab bar's theme gives the label its style. */
export function TTab({ label, count }: TTabProps) {
  const { colors, text } = useTX();
  const showCount = count !== undefined && count !== null && count > 0;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
      <span>{label}</span>
      {/* The blank keeps label and count apart in the tab's accessible name. */}
      {showCount && ' '}
      {showCount && (
        <Box
          component="span"
          sx={{
            ...text.labelSmall,
            letterSpacing: 0,
            color: colors.textMuted,
            bgcolor: colors.surfaceMuted,
            borderRadius: 999,
            px: '6px',
            py: '3px',
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}
