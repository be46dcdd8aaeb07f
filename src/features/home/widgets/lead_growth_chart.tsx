/*
 * Shows the lead-growth card in one of three states: a solid block for the skeleton, a sentence
 * when the trend is empty, or the bars. The bars come from a separately loaded module, so the card
 * and its legend can appear before the chart code arrives. Beside the bars, a visually hidden
 * table carries the same figures, and both take their name from one string.
 */
import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { useTX } from '../../../design/tx';
import { SectionCard } from '../../../shared/records/section_card';
import type { TrendPoint } from '../../dashboard/dashboard_providers';

export type LeadGrowthChartProps = {
  /**
   * Its order is the order of the bars and of the table rows; an empty list selects the "No
   * activity" text.
   */
  readonly trend: readonly TrendPoint[];
  /** The label of the interval shown. */
  readonly intervalLabel: string;
  /** A trend for a new interval is on its way: the old bars stay, dimmed. */
  readonly loading: boolean;
  /** The skeleton draws the chart as one solid block. */
  readonly placeholder?: boolean;
};

/**
 * Created once at module level: a lazy component made during render would be a new type each time,
 * losing its state and suspending again. The imported module must have the component as its
 * default export.
 */
const LeadGrowthBars = lazy(() => import('./lead_growth_bars'));

/**
 * Shared by all three states, so the card keeps its height when one replaces another.
 */
const chartHeight = 160;

/**
 * Clips the table from view but leaves it in the accessibility tree; "display: none" would remove
 * it for screen readers too.
 */
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** New leads and tasks per period of the chosen interval, as bars, with a legend. */
export function LeadGrowthChart({
  trend,
  intervalLabel,
  loading,
  placeholder = false,
}: LeadGrowthChartProps) {
  const { colors, text } = useTX();
  const legendText = {
    ...text.labelSmall,
    fontWeight: 500,
    letterSpacing: 0,
    color: colors.textMuted,
  };
  const name = `Lead growth chart, ${intervalLabel}`;
  let area;
  // Checked before the trend's length, so a skeleton with an empty trend shows the block and not
  // the empty message.
  if (placeholder) {
    area = <Box sx={{ height: chartHeight, borderRadius: '8px', bgcolor: colors.surfaceMuted }} />;
  } else if (trend.length === 0) {
    area = (
      <Box
        sx={{
          ...text.bodySmall,
          color: colors.textMuted,
          height: chartHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        No activity in this period
      </Box>
    );
  } else {
    // The box has the chart's full height while the fallback is empty, so nothing shifts when the
    // bars load. A false loading flag becomes undefined, which leaves the aria-busy attribute out.
    area = (
      <Box
        role="img"
        aria-label={name}
        aria-busy={loading || undefined}
        sx={{ height: chartHeight }}
      >
        <Suspense fallback={null}>
          <LeadGrowthBars trend={trend} loading={loading} height={chartHeight} />
        </Suspense>
      </Box>
    );
  }
  return (
    <SectionCard
      title="Lead growth"
      padded
      trailing={
        <Box component="span" sx={{ ...text.bodySmall, color: colors.textMuted }}>
          {intervalLabel}
        </Box>
      }
    >
      {area}
      {!placeholder && trend.length > 0 && (
        // The bars' figures as text, for screen readers.
        <Box component="table" sx={hidden}>
          <caption>{name}</caption>
          <thead>
            <tr>
              <th scope="col">Period</th>
              <th scope="col">Leads</th>
              <th scope="col">Tasks</th>
            </tr>
          </thead>
          <tbody>
            {trend.map((point, index) => (
              <tr key={index}>
                <th scope="row">{point.label}</th>
                <td>{point.leads}</td>
                <td>{point.tasks}</td>
              </tr>
            ))}
          </tbody>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '16px', mt: '8px' }} aria-hidden="true">
        {[
          ['Leads', colors.brand],
          ['Tasks', colors.chart],
        ].map(([word, color]) => (
          <Box key={word} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
            <Box component="span" sx={legendText}>
              {word}
            </Box>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
