import { BarChart } from '@mui/x-charts/BarChart';
import { useTX } from '../../../design/tx';
import type { TrendPoint } from '../../dashboard/dashboard_providers';

export type LeadGrowthBarsProps = {
  readonly trend: readonly TrendPoint[];
  readonly loading: boolean;
  readonly height: number;
};

/** The first word of a trend label, as it fits under its bars. */
function shortLabel(label: string): string {
  const blank = label.indexOf(' ');
  return blank < 0 ? label : label.slice(0, blank);
}

/**
 * The grouped bars of the lead-growth chart: leads, then tasks, per trend point. Drawn by
 * MUI X Charts, which is heavy; this module is loaded apart from the home page.
 */
export default function LeadGrowthBars({ trend, loading, height }: LeadGrowthBarsProps) {
  const { colors, text, motion } = useTX();
  const peak = Math.max(1, ...trend.flatMap((point) => [point.leads, point.tasks]));
  const last = trend.length - 1;
  return (
    <BarChart
      height={height}
      hideLegend
      skipAnimation={motion(150) === 0}
      borderRadius={4}
      grid={{ horizontal: true }}
      margin={{ top: 8, right: 0, bottom: 0, left: 0 }}
      xAxis={[
        {
          scaleType: 'band',
          // A band scale keys its groups by value: positions keep two periods labelled alike apart.
          data: trend.map((_, index) => index),
          valueFormatter: (index: number, context) => {
            const label = trend[index]?.label ?? '';
            return context.location === 'tick' ? shortLabel(label) : label;
          },
          disableLine: true,
          disableTicks: true,
          height: 24,
          tickLabelStyle: {
            fontSize: text.labelSmall.fontSize,
            fontFamily: text.labelSmall.fontFamily,
            fontWeight: 500,
            letterSpacing: 0,
            fill: colors.textMuted,
          },
          categoryGapRatio: 0.5,
          barGapRatio: 0.2,
        },
      ]}
      yAxis={[{ min: 0, max: peak * 1.15, position: 'none' }]}
      series={[
        {
          label: 'Leads',
          data: trend.map((point) => point.leads),
          color: colors.surfaceStrong,
          colorGetter: ({ dataIndex }) =>
            dataIndex === last ? colors.brand : colors.surfaceStrong,
          valueFormatter: (value) => `${Math.round(value ?? 0)} leads`,
        },
        {
          label: 'Tasks',
          data: trend.map((point) => point.tasks),
          color: colors.chart,
          valueFormatter: (value) => `${Math.round(value ?? 0)} tasks`,
        },
      ]}
      slotProps={{ tooltip: { trigger: loading ? 'none' : 'item' } }}
      sx={{
        '& .MuiChartsGrid-line': { stroke: colors.border, strokeWidth: 1 },
        opacity: loading ? 0.4 : 1,
        transition: `opacity ${motion(200)}ms`,
      }}
    />
  );
}
