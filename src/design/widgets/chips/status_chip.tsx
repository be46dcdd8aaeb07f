import { useTheme } from '@mui/material/styles';
import { humanize } from '../../../core/master_data/humanize';
import { themeSheet } from '../../theme_sheet';
import { TIcon } from '../../t_icon';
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

// Made once per theme, one class for the chip, as rows show a chip each; the tone's two colours
// go inline.
const useFrameClass = themeSheet((theme) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  maxWidth: '100%',
  minWidth: 0,
  padding: '4px 8px',
  borderRadius: 8,
  verticalAlign: 'middle',
  '& > .chip-dot': { width: 6, height: 6, flex: 'none', borderRadius: '50%' },
  '& > .chip-label': {
    ...theme.typography.labelMedium,
    color: 'inherit',
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
}));

/** The coloured label of a status code: a dot or icon and the text, in the code's tone. */
export function StatusChip({ status, label, tone, plain = false, icon }: StatusChipProps) {
  const { strong, soft } = chipToneColors(tone ?? toneFor(status), useTheme().tokens);
  return (
    <span className={useFrameClass()} style={{ backgroundColor: soft, color: strong }}>
      {icon !== undefined ? (
        <TIcon code={icon} size={16} color={strong} />
      ) : (
        !plain && <span className="chip-dot" aria-hidden style={{ backgroundColor: strong }} />
      )}
      <span className="chip-label">{label ?? humanize(status)}</span>
    </span>
  );
}
