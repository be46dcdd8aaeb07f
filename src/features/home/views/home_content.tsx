/*
 * Lays out a HomeState as the dashboard page and keeps no state of its own. The cards are made
 * first and then placed by window width, side by side when expanded and in one column otherwise.
 * Interval changes and completed tasks go up through the callbacks, while the pipeline card and
 * the search entry navigate directly. The home screen also draws it with fixed figures as the
 * loading skeleton.
 */
import Box from '@mui/material/Box';
import { useTX } from '../../../design/tx';
import { SearchEntry } from '../../../design/widgets/actions/search_entry';
import { TSegmented } from '../../../design/widgets/chips/t_segmented';
import { PipelineCard } from '../../../design/widgets/figures/pipeline_card';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import {
  TrendInterval,
  trendIntervalLabel,
  type OpenActivity,
} from '../../dashboard/dashboard_providers';
import type { HomeState } from '../viewmodels/home_state';
import { KpiGrid } from '../widgets/kpi_grid';
import { LeadGrowthChart } from '../widgets/lead_growth_chart';
import { NeedsAttentionCard } from '../widgets/needs_attention_card';
import { RecentLeadsCard } from '../widgets/recent_leads_card';
import { TopCountriesCard } from '../widgets/top_countries_card';

export type HomeContentProps = {
  readonly state: HomeState;
  /** Drawn as the skeleton: the chart as one block, nothing to act on. */
  readonly placeholder?: boolean;
  readonly onInterval: (interval: TrendInterval) => void;
  readonly onComplete: (activity: OpenActivity) => void;
};

/**
 * TrendInterval is a list as well as a type, so the segments follow its order, and a new interval
 * added there appears here too.
 */
const segments = TrendInterval.map((interval) => ({
  value: interval,
  label: trendIntervalLabel(interval),
}));

/** The dashboard's body: search, indicators, pipeline, open activities, trend, leads, countries. */
export function HomeContent({
  state,
  placeholder = false,
  onInterval,
  onComplete,
}: HomeContentProps) {
  const { isCompact, isExpanded } = useTX();
  const navigator = useAppNavigator();
  const { dashboard } = state;
  const { pipeline } = dashboard;

  const pipelineCard = (
    <PipelineCard
      revenue={pipeline.revenue}
      target={pipeline.target}
      todayRevenue={pipeline.todayRevenue}
      winRate={pipeline.winRate}
      onTap={() => navigator.navigate('/more/deals')}
    />
  );
  const needsAttention = (
    <NeedsAttentionCard
      activities={state.needsAttention}
      total={state.overdueTotal}
      onComplete={onComplete}
    />
  );
  // The segments alone do not say what they switch, so the group gives them a name for screen
  // readers.
  const intervals = (
    <Box role="group" aria-label="Trend interval">
      <TSegmented segments={segments} selected={state.interval} onChanged={onInterval} />
    </Box>
  );
  // During a switch state.interval is already the new one while the trend still holds the old
  // points; the loading flag covers that gap.
  const chart = (
    <LeadGrowthChart
      trend={dashboard.trend}
      intervalLabel={trendIntervalLabel(state.interval)}
      loading={state.isTrendLoading}
      placeholder={placeholder}
    />
  );
  // An empty list gives null rather than an empty card, so the column below leaves no gap for it.
  const recentLeads =
    dashboard.recentLeads.length > 0 ? <RecentLeadsCard leads={dashboard.recentLeads} /> : null;
  const countries =
    dashboard.demographics.length > 0 ? <TopCountriesCard shares={dashboard.demographics} /> : null;

  // The expanded rows split 5 to 7 and 8 to 4. Without countries the chart is the only flexible
  // child and fills its row. A minWidth of 0 lets a column shrink below the width of its content
  // instead of pushing its neighbour out.
  const sections = isExpanded ? (
    <>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 5, minWidth: 0 }}>{pipelineCard}</Box>
        <Box sx={{ flex: 7, minWidth: 0 }}>{needsAttention}</Box>
      </Box>
      {intervals}
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 8, minWidth: 0 }}>{chart}</Box>
        {countries && <Box sx={{ flex: 4, minWidth: 0 }}>{countries}</Box>}
      </Box>
      {recentLeads}
    </>
  ) : (
    <>
      {pipelineCard}
      {needsAttention}
      {intervals}
      {chart}
      {recentLeads}
      {countries}
    </>
  );

  return (
    <Box
      sx={{
        px: isCompact ? '16px' : '24px',
        pt: '4px',
        pb: '96px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ mb: '12px' }}>
        <SearchEntry
          hint="Search leads, deals, people…"
          onTap={() => navigator.navigate('/home/search')}
        />
      </Box>
      <KpiGrid
        dashboard={dashboard}
        overdueTotal={state.overdueTotal}
        columns={isCompact ? 2 : 4}
      />
      {sections}
    </Box>
  );
}
