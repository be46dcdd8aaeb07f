/*
 * Shows the billing overview: the plan, a few recent payments and a link to the addresses. Plan
 * and payments come from separate providers, and the page's loading state follows the plan, while
 * the payments section handles its own loading, failure and empty cases. A refresh renews both.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, useCallback } from 'react';
import { ApiError, Forbidden } from '../../../core/network/api_error';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { ListSkeleton } from '../../../design/widgets/feedback/list_skeleton';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { LinkTile } from '../../../shared/records/link_tile';
import { LoadedPage } from '../../../shared/records/loaded_page';
import { SectionCard } from '../../../shared/records/section_card';
import { planViewModelProvider, recentPaymentsProvider } from '../billing_providers';
import { PaymentRow } from '../widgets/payment_tile';
import { PlanCard } from '../widgets/plan_card';

const addressGlyph = 58323;
const paymentsGlyph = 57514;

/**
 * Watches its provider by itself, so failing payments leave the plan card and the address link in
 * place.
 */
function RecentPayments() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const payments = useWatch(recentPaymentsProvider);
  const open = useCallback(
    (id: number) => navigator.navigate(`/more/billing/payments/${id}`),
    [navigator],
  );
  // Failure is tested before the value, so it replaces any rows still held from an earlier load.
  if (payments.status === 'error') {
    const failure = ApiError.from(payments.error);
    // A refused role gets a plain notice with no Retry, since asking again with the same role
    // would not help. Other failures show their message and can be retried.
    if (failure instanceof Forbidden) {
      return <StatusBanner tone="info" title="Your role can’t see payment history" />;
    }
    return (
      <EmptyState
        icon={paymentsGlyph}
        title="Couldn’t load payments"
        message={failure.message}
        actionLabel="Retry"
        onAction={() => container.invalidate(recentPaymentsProvider)}
      />
    );
  }
  const list = payments.value;
  // Undefined means the list has not arrived yet, whereas an empty list has arrived and holds no
  // payments; the two must not be merged.
  if (list === undefined) return <ListSkeleton count={3} delay={150} />;
  if (list.length === 0) return <EmptyState icon={paymentsGlyph} title="No payments yet" />;
  return list.map((payment, index) => (
    <Fragment key={payment.id}>
      {index > 0 && <Divider sx={{ ml: '16px' }} />}
      <PaymentRow payment={payment} onTap={open} />
    </Fragment>
  ));
}

/** The plan, the three newest payments and the way to the billing addresses. */
export function BillingScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const plan = useWatch(planViewModelProvider);
  const vm = useNotifier(planViewModelProvider);

  // The payments are invalidated first and not waited for, so the refresh ends when the plan has
  // been read. A failed plan read does not reject here, because the view model's refresh swallows
  // it and the failure shows through the watched state.
  const refresh = async () => {
    container.invalidate(recentPaymentsProvider);
    await vm.refresh();
  };

  // A loaded state can still hold a null plan, which the card shows as "No active plan".
  return (
    <LoadedPage
      title="Plan & payments"
      load={plan}
      noun="your plan"
      onRetry={() => container.invalidate(planViewModelProvider)}
      onRefresh={refresh}
    >
      {(state) => (
        <Box
          sx={{
            maxWidth: 600,
            mx: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <PlanCard plan={state.plan} />
          <SectionCard
            title="Payments"
            actionLabel="See all"
            onAction={() => navigator.navigate('/more/billing/payments')}
          >
            <RecentPayments />
          </SectionCard>
          <SectionCard title="Billing">
            <LinkTile
              icon={addressGlyph}
              title="Billing addresses"
              subtitle="Used on invoices and new orders"
              onTap={() => navigator.navigate('/more/billing/addresses')}
            />
          </SectionCard>
        </Box>
      )}
    </LoadedPage>
  );
}
