/*
 * Shows the full payments list by joining the paged view model to the shared list view. The view
 * asks for more rows, a refresh or a retry, the view model changes its state, and the watch here
 * draws the result; a tap on a row opens that payment.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useTX } from '../../../design/tx';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { PageAppBar } from '../../../shared/navigation/page_app_bar';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { RecordListView } from '../../../shared/records/record_list_view';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { paymentsListViewModelProvider } from '../billing_providers';
import type { Payment } from '../models/payment';
import { PaymentTile } from '../widgets/payment_tile';

const paymentsGlyph = 57514;
/**
 * Defined outside the component, so the list view gets the same function on every render.
 */
const divider = () => <RecordTileDivider inset />;

/** Every payment of the workspace, newest first; read-only. */
export function PaymentsScreen() {
  const { colors } = useTX();
  const state = useWatch(paymentsListViewModelProvider);
  const vm = useNotifier(paymentsListViewModelProvider);
  const navigator = useAppNavigator();
  const open = useCallback(
    (id: number) => navigator.navigate(`/more/billing/payments/${id}`),
    [navigator],
  );
  // Kept stable for the same reason, and keyed by payment id so that a row keeps its identity when
  // the list around it changes.
  const itemBuilder = useCallback(
    (payment: Payment) => <PaymentTile key={payment.id} payment={payment} onTap={open} />,
    [open],
  );
  // Refresh hands its promise back to the list view, which can wait for it, while load more and
  // retry discard theirs.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <PageAppBar title="Payments" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RecordListView
          state={state}
          itemBuilder={itemBuilder}
          onLoadMore={() => void vm.loadMore()}
          onRefresh={() => vm.reload()}
          onRetry={() => void vm.reload()}
          separatorBuilder={divider}
          empty={<EmptyState icon={paymentsGlyph} title="No payments yet" />}
        />
      </Box>
    </Box>
  );
}
