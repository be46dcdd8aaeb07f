import Box from '@mui/material/Box';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import type { ChipTone } from './chip_tone';
import { chipToneColors } from './chip_tone_colors';
import { toneFor } from './tone_for';

export type StatusChipProps = {
  /** The server's status code. */
  readonly status: string;
  /** Shown instead of the humanised code. */
  readonly label?: string;
  /** Used instead of `toneFor(status)`. */
  readonly tone?: ChipTone;
  /** No dot. */
  readonly plain?: boolean;
  /** Code point of an icon shown instead of the dot. */
  readonly icon?: number;
};

/** The coloured label of a status code: a dot or icon and the text, in the code's tone. */
export function StatusChip({ status, label, tone, plain = false, icon }: StatusChipProps) {
  const { colors, text } = useTX();
  const { strong, soft } = chipToneColors(tone ?? toneFor(status), colors);
  const { color: _color, ...labelMedium } = text.labelMedium;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        maxWidth: '100%',
        minWidth: 0,
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        bgcolor: soft,
        color: strong,
        verticalAlign: 'middle',
      }}
    >
      {icon !== undefined ? (
        <TIcon code={icon} size={16} color={strong} />
      ) : (
        !plain && (
          <Box
            component="span"
            aria-hidden
            sx={{ width: 6, height: 6, flex: 'none', borderRadius: '50%', bgcolor: strong }}
          />
        )
      )}
      <Box
        component="span"
        sx={{
          ...labelMedium,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label ?? humanize(status)}
      </Box>
    </Box>
  );
}
