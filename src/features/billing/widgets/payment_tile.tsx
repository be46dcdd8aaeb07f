/*
 * Draws a payment as a button row, with a variant that adds a surface background. The row works
 * out its title and subtitle from whichever fields the payment has, and reports a tap with the
 * payment's id. Both components are memoised, so they skip rendering while the payment and the
 * callback stay the same.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { formatDate } from '../../../core/formatting/format_date';
import { humanize } from '../../../core/master_data/humanize';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { subtitleText } from '../../../shared/records/subtitle_text';
import { billingMoney } from '../models/billing_money';
import type { Payment } from '../models/payment';

export type PaymentRowProps = {
  readonly payment: Payment;
  readonly onTap: (id: number) => void;
};

/**
 * Cuts long text with an ellipsis. This works inside the flex row because the box around the text
 * sets minWidth to 0 and can shrink below its content's width.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// Made once: the overview and the full list draw many of these.
const Row = styled('button')(({ theme }) => ({
  all: 'unset',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 64,
  padding: '12px 16px',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: theme.tokens.surfaceMuted },
  '&:focus-visible': { outline: `2px solid ${theme.tokens.primary}`, outlineOffset: -2 },
  '& .title': { ...theme.typography.titleSmall, color: theme.tokens.textPrimary, ...oneLine },
  '& .subtitle': { ...theme.typography.bodySmall, color: theme.tokens.textMuted, ...oneLine },
}));

const Surface = styled('div')(({ theme }) => ({ backgroundColor: theme.tokens.surface }));

/** One payment as a row: amount (or "Payment #id"), plan · cycle · date, status. */
export const PaymentRow = memo(function PaymentRow({ payment, onTap }: PaymentRowProps) {
  // A null from billingMoney means there is no amount to show, so payment 9 is titled "Payment
  // #9".
  const title = billingMoney(payment.amount, payment.currency) ?? `Payment #${payment.id}`;
  // Absent parts go in as null instead of being formatted, and if the whole subtitle comes back
  // null its line is not drawn.
  const subtitle = subtitleText([
    payment.planName,
    payment.billingCycle === null ? null : humanize(payment.billingCycle),
    payment.createdAt === null ? null : formatDate(payment.createdAt),
  ]);
  // The explicit button type keeps a click from submitting a form the row might be placed in.
  return (
    <Row type="button" onClick={() => onTap(payment.id)}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <div className="title">{title}</div>
        {subtitle !== null && <div className="subtitle">{subtitle}</div>}
      </Box>
      <StatusChip status={payment.status} />
    </Row>
  );
});

/** A payment row on the surface colour, for the full payment list. */
export const PaymentTile = memo(function PaymentTile(props: PaymentRowProps) {
  // The props are passed on unchanged, so title, subtitle and tap behave the same in both places.
  return (
    <Surface>
      <PaymentRow {...props} />
    </Surface>
  );
});
