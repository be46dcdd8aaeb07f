/*
 * Lays out four indicator cards in a grid of equal columns, two or four wide, from totals and
 * growth figures already loaded in the dashboard. Each card shows a formatted total and opens its
 * own route on tap. Only the leads card names the month its growth is compared with, worked out
 * from the current date at render. The tasks card alone can switch from growth to an alert.
 */
import Box from '@mui/material/Box';
import { formatCount } from '../../../core/formatting/format_count';
import { KpiCard } from '../../../design/widgets/figures/kpi_card';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { previousMonthName } from '../models/greeting';
import type { Dashboard } from '../../dashboard/dashboard_providers';

export type KpiGridProps = {
  readonly dashboard: Dashboard;
  /**
   * Kept apart from the dashboard's own task total: it feeds only the alert text and the switch to
   * it.
   */
  readonly overdueTotal: number;
  /** Two columns on compact windows, four otherwise. */
  readonly columns: 2 | 4;
};

/** The four indicators: leads, contacts, accounts and pending tasks. */
export function KpiGrid({ dashboard, overdueTotal, columns }: KpiGridProps) {
  const navigator = useAppNavigator();
  // One flag drives three props of the tasks card, so growth and alert never show together. With 3
  // overdue, growth is withheld and the text reads "3 overdue"; with 0, growth shows and there is
  // no alert.
  const overdue = overdueTotal >= 1;
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: '12px',
      }}
    >
      <KpiCard
        label="Leads"
        value={formatCount(dashboard.leads.total)}
        icon={57764}
        growth={dashboard.leads.growth}
        growthCaption={`vs ${previousMonthName(new Date())}`}
        onTap={() => navigator.navigate('/leads')}
      />
      <KpiCard
        label="Contacts"
        value={formatCount(dashboard.contacts.total)}
        icon={58467}
        growth={dashboard.contacts.growth}
        onTap={() => navigator.navigate('/more/contacts')}
      />
      <KpiCard
        label="Accounts"
        value={formatCount(dashboard.accounts.total)}
        icon={58000}
        growth={dashboard.accounts.growth}
        onTap={() => navigator.navigate('/more/accounts')}
      />
      <KpiCard
        label="Pending tasks"
        value={formatCount(dashboard.tasks.total)}
        icon={57706}
        growth={overdue ? undefined : dashboard.tasks.growth}
        alertText={overdue ? `${overdueTotal} overdue` : undefined}
        alert={overdue}
        onTap={() => navigator.navigate('/agenda')}
      />
    </Box>
  );
}
