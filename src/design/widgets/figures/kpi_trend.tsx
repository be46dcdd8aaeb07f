/*
 * Turns a signed percentage into a coloured arrow with an unsigned size, or into plain muted text
 * when it is exactly zero. The sign is carried by the arrow, the colour and the spoken label,
 * because `formatGrowth` drops it.
 */
import Box from '@mui/material/Box';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { formatGrowth } from './format_growth';

export type KpiTrendProps = {
  /** In percent. */
  readonly growth: number;
};

const up = 57745;
const down = 57744;

/** The growth of an indicator: "No change", or an arrow and the size of the change. */
export function KpiTrend({ growth }: KpiTrendProps) {
  const { colors, text } = useTX();
  // Zero leaves first, so the code below only has to tell up from down.
  if (growth === 0) {
    return (
      <Box component="span" sx={{ ...text.labelMedium, color: colors.textMuted }}>
        No change
      </Box>
    );
  }
  const rising = growth > 0;
  const color = rising ? colors.success : colors.danger;
  const size = formatGrowth(growth);
  // The image role with a label makes arrow and number read as one phrase: -3 is announced as
  // "Down 3%".
  return (
    <Box
      component="span"
      role="img"
      aria-label={`${rising ? 'Up' : 'Down'} ${size}`}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', color }}
    >
      <TIcon code={rising ? up : down} size={16} color={color} />
      <Box component="span" sx={{ ...text.labelMedium, color }}>
        {size}
      </Box>
    </Box>
  );
}
