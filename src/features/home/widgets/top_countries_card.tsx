/*
 * Picks the three largest country shares and draws each as a name, a count with a percentage, and
 * a bar. The choice is made by count, while the bar's length comes from the percentage supplied
 * with each share. Country names serve as list keys, so they must be unique.
 */
import Box from '@mui/material/Box';
import { formatCount } from '../../../core/formatting/format_count';
import { useTX } from '../../../design/tx';
import { TProgressBar } from '../../../design/widgets/figures/t_progress_bar';
import { SectionCard } from '../../../shared/records/section_card';
import type { CountryShare } from '../../dashboard/dashboard_providers';

export type TopCountriesCardProps = {
  readonly shares: readonly CountryShare[];
};

/** The three countries with the most leads, largest first. */
export function topCountries(shares: readonly CountryShare[]): readonly CountryShare[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. The sort is
  // stable: for counts 4, 9, 4, 7 the result is 9, 7 and the first 4. Fewer than three shares are
  // all returned.
  return [...shares].sort((a, b) => b.count - a.count).slice(0, 3);
}

/** The countries the leads come from most, each with its share as a bar. */
export function TopCountriesCard({ shares }: TopCountriesCardProps) {
  const { colors, text } = useTX();
  // Percentages are on a 0 to 100 scale: 37.6 is written as "38%" and passed to the bar as 0.376,
  // unrounded.
  return (
    <SectionCard title="Top countries" padded>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {topCountries(shares).map((share) => (
          <Box key={share.country}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mb: '6px' }}>
              <Box component="span" sx={{ ...text.titleSmall, flex: 1, minWidth: 0 }}>
                {share.country}
              </Box>
              <Box component="span" sx={{ ...text.bodySmall, color: colors.textMuted }}>
                {`${formatCount(share.count)} · ${Math.round(share.percentage)}%`}
              </Box>
            </Box>
            <TProgressBar value={share.percentage / 100} height={6} label={share.country} />
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
