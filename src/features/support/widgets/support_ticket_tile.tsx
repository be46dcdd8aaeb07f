import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { formatPast } from '../../../core/formatting/format_past';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { RecordTile, type RecordTileAction } from '../../../shared/records/record_tile';
import type { SupportTicket } from '../models/support_ticket';

/**
 * `memo` compares these props by identity, so a row skips rendering only while `ticket` is the
 * same object and `onTap` the same function.
 */
export type SupportTicketTileProps = {
  readonly ticket: SupportTicket;
  /** The ticket shown beside the list. */
  readonly selected: boolean;
  /** The same function for every row. */
  readonly onTap: RecordTileAction;
};

const Chips = styled('span')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 4,
});

/** One ticket: subject, number, category and last update, status over priority. */
export const SupportTicketTile = memo(function SupportTicketTile({
  ticket,
  selected,
  onTap,
}: SupportTicketTileProps) {
  return (
    <RecordTile
      id={ticket.id}
      title={ticket.subject === '' ? 'No subject' : ticket.subject}
      subtitleParts={[
        ticket.ticketNumber,
        ticket.categoryName,
        ticket.updatedAt === null ? null : formatPast(ticket.updatedAt),
      ]}
      chip={
        <Chips>
          <StatusChip status={ticket.status} />
          {ticket.priority !== null && <StatusChip status={ticket.priority} plain />}
        </Chips>
      }
      selected={selected}
      onTap={onTap}
    />
  );
});
