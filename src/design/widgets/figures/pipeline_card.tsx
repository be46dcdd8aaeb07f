/*
 * Shows revenue against a target as money, as a bar and as a percentage, with a win-rate chip and
 * today's revenue around them. One fraction feeds both the bar and the percentage, but they treat
 * it differently: the bar clamps it to its own range, while the text may pass 100%. As in the KPI
 * card, the content is wrapped in a click area only when a tap handler is given.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { formatMoney } from '../../../core/formatting/format_money';
import { useTX } from '../../tx';
import { StatusChip } from '../chips/status_chip';
import { figureFormat } from './format_growth';
import { TProgressBar } from './t_progress_bar';

export type PipelineCardProps = {
  /**
   * 180000 against a `target` of 250000 gives a fraction of 0.72, shown as 72%.
   */
  readonly revenue: number;
  readonly target: number;
  /**
   * Only displayed; it is not added to `revenue`, nor does it move the bar.
   */
  readonly todayRevenue: number;
  /** In percent. */
  readonly winRate: number;
  readonly onTap?: () => void;
};

/**
 * Used twice, as the visible heading and as the section's accessible name, so the two can't drift
 * apart.
 */
const title = 'Pipeline this month';

/** The month's revenue against its target, with today's part and the win rate. */
export function PipelineCard({ revenue, target, todayRevenue, winRate, onTap }: PipelineCardProps) {
  const { colors, text } = useTX();
  // Without the zero check, 0 / 0 would print "NaN%" and any other revenue "Infinity%". With a
  // target of 0 the card reads 0% whatever the revenue is.
  const fraction = target === 0 ? 0 : revenue / target;
  // Halves away from zero; not capped, so a month past its target reads over 100 %.
  const share = Math.sign(fraction) * Math.round(Math.abs(fraction) * 100);
  const muted = { ...text.bodySmall, color: colors.textMuted };
  // The bar gets the raw fraction, not the rounded share, so 0.125 is drawn as 12.5 while the text
  // says 13%. The win rate is already a percentage and is only formatted: 33.333 becomes 33.3%.
  const content = (
    <Box sx={{ p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="h3" sx={{ ...text.titleMedium, m: 0, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <StatusChip
          status="WIN_RATE"
          label={`Win rate ${figureFormat().format(winRate)}%`}
          tone="success"
          plain
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mt: '12px' }}>
        <Box component="span" sx={text.displaySmall}>
          {formatMoney(revenue)}
        </Box>
        <Box component="span" sx={{ ...muted, flex: 1, textAlign: 'end' }}>
          {`of ${formatMoney(target) ?? ''} target`}
        </Box>
      </Box>
      <Box sx={{ mt: '8px' }}>
        <TProgressBar value={fraction} height={8} label="Revenue against target" />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '8px' }}>
        <Box component="span" sx={muted}>{`Today ${formatMoney(todayRevenue) ?? ''}`}</Box>
        <Box component="span" sx={muted}>{`${share + 0}%`}</Box>
      </Box>
    </Box>
  );
  // A section with an accessible name is exposed as a region, so the card can be found by its
  // title.
  return (
    <Card component="section" aria-label={title} sx={{ overflow: 'hidden' }}>
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}
