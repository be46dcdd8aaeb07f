/*
 * Draws the plan summary card, or an empty state when there is no plan. The price line and the
 * module list are derived from the plan on each render, and absent parts are left out instead of
 * being shown as blanks.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ActivePlan } from '../../../core/boot/models/active_plan';
import { formatDate } from '../../../core/formatting/format_date';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { subtitleText } from '../../../shared/records/subtitle_text';
import { billingMoney } from '../models/billing_money';

export type PlanCardProps = {
  /** None when the service reports no active plan. */
  readonly plan: ActivePlan | null;
};

const checkGlyph = 57452;
const planGlyph = 57514;

/** The workspace's plan: name and status, price · cycle · renewal, and what the plan holds. */
export function PlanCard({ plan }: PlanCardProps) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const { colors, text } = useTX();
  if (plan === null) {
    return (
      <Card>
        <EmptyState icon={planGlyph} title="No active plan" />
      </Card>
    );
  }
  // Each missing part is passed as null and left out: 12.5 in USD, billed monthly with no end
  // date, reads "USD 12.50 · Monthly".
  const line = subtitleText([
    billingMoney(plan.amount, plan.currency),
    plan.billingCycle === null ? null : humanize(plan.billingCycle),
    plan.endDate === null ? null : `Renews ${formatDate(plan.endDate)}`,
  ]);
  // Filtering is done in two steps, first by value and then by enabled. Of four modules where the
  // second is disabled and the third has no value, this keeps the first, second and fourth, and
  // the next line keeps the first and fourth.
  const modules = plan.planModules.filter((module) => module.displayValue !== null);
  const shown = modules.filter((module) => module.enabled);
  // A plan without a status is shown as active. The price line keeps a minimum height of 1em even
  // when empty, so the card does not close up. A module without a label shows its value alone.
  return (
    <Card sx={{ p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="h2" sx={{ ...text.headlineSmall, m: 0, flex: 1, minWidth: 0 }}>
          {plan.name}
        </Box>
        <StatusChip status={plan.status ?? 'ACTIVE'} />
      </Box>
      <Box sx={{ ...text.bodySmall, color: colors.textMuted, minHeight: '1em' }}>{line ?? ''}</Box>
      {modules.length > 0 && (
        <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {shown.map((module) => (
            <Box
              key={module.moduleId}
              sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...text.bodyMedium }}
            >
              <TIcon code={checkGlyph} size={16} color={colors.success} />
              {module.featureLabel === null
                ? module.displayValue
                : `${module.featureLabel} · ${module.displayValue}`}
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
}
