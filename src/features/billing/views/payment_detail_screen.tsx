/*
 * Shows one payment with its billing details and, when it has an invoice, a download button fixed
 * below the scrolling part. The id selects the view model, which supplies both the payment and the
 * downloading flag that disables the button. The download itself runs in the view model; this
 * screen reports an error or hands the resulting file on to be saved. Layout depends on whether
 * the window is compact.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { formatAbsolute } from '../../../core/formatting/format_absolute';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { DetailAppBar } from '../../../shared/records/detail_app_bar';
import { DetailWidth } from '../../../shared/records/detail_width';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { RecordHeader } from '../../../shared/records/record_header';
import { paymentDetailViewModelProvider } from '../billing_providers';
import { billingMoney } from '../models/billing_money';

export type PaymentDetailScreenProps = { readonly id: number };

const downloadGlyph = 57522;

/**
 * Null passes through both helpers untouched, so a missing code or date reaches LabeledValue as
 * null and not as formatted text.
 */
const humanized = (code: string | null) => (code === null ? null : humanize(code));
const absolute = (date: Date | null) => (date === null ? null : formatAbsolute(date));

/** One payment, who it billed, and the download of its invoice once it is captured. */
export function PaymentDetailScreen({ id }: PaymentDetailScreenProps) {
  const { colors, isCompact } = useTX();
  const container = useContainer();
  const provider = paymentDetailViewModelProvider(id);
  const detail = useWatch(provider);
  const vm = useNotifier(provider);
  const isMounted = useIsMounted();
  const state = detail.value;

  // The result carries an error and a file separately. An error is shown first, then a missing
  // file ends the work, so a result with neither stops without a message.
  const handleDownload = async () => {
    const { error, file } = await vm.downloadInvoice();
    // The user may have left during the download; the file is then dropped and no message appears.
    if (!isMounted()) return;
    if (error !== null) showTSnack(error);
    if (file === null) return;
    // Loaded on demand, so the saving code is not fetched until there is a file to save. Later
    // downloads reuse the module already loaded.
    const { saveDownloadedFile } = await import('../../../shared/files/save_downloaded_file');
    // The check is passed as a function, not as a result, because the import took time and the
    // answer may change again while saving.
    await saveDownloadedFile(isMounted, file);
  };

  // Covers both the first load, which has no value yet, and a failure, which hides even a payment
  // read earlier. Retry invalidates this id's provider alone.
  if (state === undefined || detail.status === 'error') {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <DetailAppBar />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <LoadStateView
            error={detail.error}
            noun="this payment"
            onRetry={() => container.invalidate(provider)}
          />
        </Box>
      </Box>
    );
  }

  const { payment, isDownloading } = state;
  // A payment may have no billing address, and the whole "Billed to" section is then left out.
  const address = payment.billingAddress;
  // Sections are cards on wide windows. On compact ones they run edge to edge, with the padding
  // and the gap below both set to 0 instead of 24px and 16px.
  const card = !isCompact;
  // A missing plan name falls back to "Payment". When billingMoney gives null, the amount is
  // turned into undefined so that the header gets no amount at all. The bar with the button sits
  // outside the scrolling box, so it stays in view, and its bottom padding grows with the device's
  // safe area but never drops below 16px.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <DetailAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DetailWidth>
          <RecordHeader
            title={payment.planName ?? 'Payment'}
            subtitle={`Payment #${payment.id}`}
            amount={billingMoney(payment.amount, payment.currency) ?? undefined}
            chips={[<StatusChip key="status" status={payment.status} />]}
          />
          <Box
            sx={{
              p: isCompact ? 0 : '24px',
              display: 'flex',
              flexDirection: 'column',
              gap: isCompact ? 0 : '16px',
            }}
          >
            <InfoSection title="Payment" card={card}>
              <LabeledValue label="Method" value={humanized(payment.method)} />
              <LabeledValue label="Billing cycle" value={humanized(payment.billingCycle)} />
              <LabeledValue label="Created" value={absolute(payment.createdAt)} />
              <LabeledValue label="Paid" value={absolute(payment.capturedAt)} />
              <LabeledValue label="Order ID" value={payment.razorpayOrderId} />
              <LabeledValue label="Payment ID" value={payment.razorpayPaymentId} />
            </InfoSection>
            {address !== null && (
              <InfoSection title="Billed to" card={card}>
                <LabeledValue label="Name" value={address.name} />
                <LabeledValue label="Company" value={address.companyName} />
                <LabeledValue label="Email" value={address.email} />
                <LabeledValue label="GSTIN" value={address.gstin} />
                <LabeledValue label="Address" value={address.oneLine} full />
              </InfoSection>
            )}
          </Box>
        </DetailWidth>
      </Box>
      {payment.hasInvoice && (
        <Box
          sx={{
            flex: 'none',
            p: '16px',
            pb: 'max(16px, env(safe-area-inset-bottom))',
            borderTop: `1px solid ${colors.border}`,
          }}
        >
          <Button
            fullWidth
            variant="contained"
            disabled={isDownloading}
            startIcon={<TIcon code={downloadGlyph} />}
            onClick={() => void handleDownload()}
          >
            {isDownloading ? 'Downloading…' : 'Download invoice'}
          </Button>
        </Box>
      )}
    </Box>
  );
}
