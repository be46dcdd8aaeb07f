/*
 * Maps a deal onto the shared record tile, with the stage giving both the dot's colour and the
 * chip.
 */
import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { formatDate } from '../../../core/formatting/format_date';
import { formatMoney } from '../../../core/formatting/format_money';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { chipToneColors } from '../../../design/widgets/chips/chip_tone_colors';
import { toneFor } from '../../../design/widgets/chips/tone_for';
import { useTheme } from '@mui/material/styles';
import { RecordTile, type RecordTileAction } from '../../../shared/records/record_tile';
import type { Deal } from '../models/deal';

export type DealRowProps = {
  readonly deal: Deal;
  /**
   * Passed on unwrapped; the memo skips a redraw only while the parent keeps the same function and
   * the same deal object.
   */
  readonly onTap: RecordTileAction;
};

/**
 * A span is inline by default and would ignore the width and height without `display: 'block'`.
 */
const Dot = styled('span')({ display: 'block', width: 10, height: 10, borderRadius: '50%' });
/**
 * Tabular figures give each digit the same width, so amounts line up from row to row.
 */
const Amount = styled('span')(({ theme }) => ({
  ...theme.typography.labelLarge,
  fontWeight: 700,
  fontFeatureSettings: '"tnum"',
}));

/** One deal of the list view: its stage's dot and chip, account, closing date and amount. */
export const DealRow = memo(function DealRow({ deal, onTap }: DealRowProps) {
  const { strong } = chipToneColors(toneFor(deal.stage), useTheme().tokens);
  // A null result drops the trailing slot altogether instead of leaving an empty label.
  const amount = formatMoney(deal.amount);
  return (
    <RecordTile
      id={deal.id}
      title={deal.name}
      subtitleParts={[deal.accountName, deal.closingDate && formatDate(deal.closingDate)]}
      leading={<Dot style={{ backgroundColor: strong }} />}
      chip={<StatusChip status={deal.stage} />}
      trailing={amount !== null ? <Amount>{amount}</Amount> : undefined}
      onTap={onTap}
    />
  );
});
