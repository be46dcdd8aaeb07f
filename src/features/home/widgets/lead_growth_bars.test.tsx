/*
 * Renders the lead-growth bars in the light colours and reads the drawn SVG, checking bar
 * positions, bar colours and tick labels against a trend with repeated and blank labels.
 */
import { renderIn } from '../../../design/widgets/testing/render_in';
import { lightColors } from '../../../design/t_colors';
import LeadGrowthBars from './lead_growth_bars';

describe('LeadGrowthBars', () => {
  it('draws one group per trend point, even when labels repeat or are blank', () => {
    const { container } = renderIn(
      <LeadGrowthBars
        trend={[
          { label: 'Oct', leads: 1, tasks: 2 },
          { label: 'Oct', leads: 3, tasks: 4 },
          { label: '', leads: 5, tasks: 6 },
          { label: '', leads: 7, tasks: 8 },
        ]}
        loading={false}
        height={160}
      />,
    );
    // Series are drawn in the order the chart lists them, so the first group holds the leads bars
    // and the second the tasks bars.
    const [leads, tasks] = [...container.querySelectorAll('.MuiBarChart-series')].map((series) => [
      ...series.querySelectorAll('rect'),
    ]);
    // Four distinct x values per series mean that no two periods were merged into one group.
    for (const bars of [leads, tasks]) {
      expect(new Set(bars.map((bar) => bar.getAttribute('x'))).size).toBe(4);
    }
    // Only the last period's leads bar is in the brand colour.
    expect(leads.map((bar) => bar.getAttribute('fill'))).toEqual([
      lightColors.surfaceStrong,
      lightColors.surfaceStrong,
      lightColors.surfaceStrong,
      lightColors.brand,
    ]);
    // The two blank labels are expected to yield no tick text, while both "Oct" ticks remain.
    expect(
      [...container.querySelectorAll('.MuiChartsAxis-tickLabel')].map((tick) => tick.textContent),
    ).toEqual(['Oct', 'Oct']);
  });
});
