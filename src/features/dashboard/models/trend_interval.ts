import { humanize } from '../../../core/master_data/humanize';

/** The granularity of the lead-growth trend; the wire value is the member's name. */
export const TrendInterval = ['daily', 'monthly', 'quarterly', 'annually'] as const;

export type TrendInterval = (typeof TrendInterval)[number];

/** "Daily", "Monthly", … */
export function trendIntervalLabel(interval: TrendInterval): string {
  return humanize(interval);
}
