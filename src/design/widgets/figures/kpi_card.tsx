/*
 * Renders one dashboard figure in a card, choosing what goes under the value before building the
 * rest. An alert text takes precedence over growth, and with neither the space below stays empty.
 * The finished content is then placed in the card directly, or inside a click area when a tap
 * handler is given. The component keeps no state, so what it shows follows from its props and the
 * theme.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { KpiTrend } from './kpi_trend';

export type KpiCardProps = {
  readonly label: string;
  /** Already formatted. */
  readonly value: string;
  /** A Lucide code point. */
  readonly icon: number;
  /** In percent; no trend without it. */
  readonly growth?: number;
  /**
   * Has an effect only beside a trend: it is ignored when `growth` is missing or `alertText` is
   * given.
   */
  readonly growthCaption?: string;
  /** Shown instead of the trend. */
  readonly alertText?: string;
  /** The alert line is a warning. */
  readonly alert?: boolean;
  /**
   * Turns the whole card into one button; without it the card is plain content that can't be
   * focused.
   */
  readonly onTap?: () => void;
};

const alertIcon = 57744;

/** One indicator of the dashboard: label and icon, a large value, then an alert or its trend. */
export function KpiCard({
  label,
  value,
  icon,
  growth,
  growthCaption,
  alertText,
  alert = false,
  onTap,
}: KpiCardProps) {
  const { colors, text } = useTX();
  let below: ReactNode = null;
  // Compared with undefined, not tested for truth, so even an empty alert text replaces the trend.
  // The same holds for `growth` below: 0 is a real value and shows "No change".
  if (alertText !== undefined) {
    // `alert` alone decides the look: with it the line gets an icon, weight 600 and the danger
    // colour; without it the same text is a quiet, muted note.
    below = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }}>
        {alert && <TIcon code={alertIcon} size={16} color={colors.danger} />}
        <Box
          component="span"
          sx={{
            ...text.labelMedium,
            fontWeight: alert ? 600 : 400,
            color: alert ? colors.danger : colors.textMuted,
            minWidth: 0,
          }}
        >
          {alertText}
        </Box>
      </Box>
    );
  } else if (growth !== undefined) {
    // The trend and its caption may wrap, so a narrow card puts the caption on a second line
    // instead of squeezing both.
    below = (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px' }}>
        <KpiTrend growth={growth} />
        {growthCaption !== undefined && (
          <Box
            component="span"
            sx={{ ...text.labelMedium, fontWeight: 400, color: colors.textMuted }}
          >
            {growthCaption}
          </Box>
        )}
      </Box>
    );
  }
  // Built once and used by both branches of the return, so tappable and plain cards look alike. In
  // the header the label takes the spare width and is cut with an ellipsis, while the icon tile
  // keeps its 32 px.
  const content = (
    <Box sx={{ p: '12px 16px 16px 16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          component="span"
          sx={{
            ...text.bodySmall,
            fontWeight: 600,
            color: colors.textSecondary,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
        <Box
          sx={{
            width: 32,
            height: 32,
            flex: 'none',
            borderRadius: '10px',
            bgcolor: colors.surfaceMuted,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TIcon code={icon} size={18} color={colors.textSecondary} />
        </Box>
      </Box>
      <Box sx={{ ...text.displaySmall, mt: '8px', mb: '4px' }}>{value}</Box>
      {below}
    </Box>
  );
  // Hidden overflow keeps the click area's hover and ripple effects within the card's rounded
  // corners.
  return (
    <Card sx={{ overflow: 'hidden' }}>
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}
