/*
 * Draws one lead-sync rule as a row of three text lines, an optional status chip and a delete
 * button. The texts are worked out from the chain on each render, with missing parts kept as null
 * until they are joined. The card deletes nothing itself; it hands the rule's id to its owner,
 * which does the asking and the deleting.
 */
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import { formatDate } from '../../../core/formatting/format_date';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../../design/t_icon';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import type { LeadSyncChain } from '../models/lead_sync_chain';

export type LeadSyncCardProps = {
  readonly chain: LeadSyncChain;
  readonly onDelete: (id: number) => void;
};

const deleteGlyph = 57742;

// Made once for every card; the card subscribes to nothing.
const Frame = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '12px 4px 12px 16px',
  borderRadius: 12,
  border: `1px solid ${theme.tokens.border}`,
  backgroundColor: theme.tokens.surface,
  '& > .sync-text': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 },
  '& .sync-title': { ...theme.typography.titleSmall, color: theme.tokens.textPrimary },
  '& .sync-line': { ...theme.typography.bodySmall, color: theme.tokens.textSecondary },
  '& .sync-meta': { ...theme.typography.bodySmall, color: theme.tokens.textMuted },
}));

/**
 * Leaves out null and empty parts, so no separator stands alone: 'Into Contacts', '508' and 'Form
 * 66' give 'Into Contacts · 508 · Form 66', while a target with neither account nor form stays
 * 'Into Leads'.
 */
const joined = (parts: readonly (string | null)[]) =>
  parts.filter((part): part is string => part !== null && part !== '').join(' · ');

/** One rule: its source, where its leads go and from which form, how much it fills, when made. */
export const LeadSyncCard = memo(function LeadSyncCard({ chain, onDelete }: LeadSyncCardProps) {
  // The plural is just an added s: CONTACT becomes 'Contact', then 'Into Contacts'.
  const target = `Into ${humanize(chain.module)}s`;
  // Stays null without a form, so that joined drops it instead of printing 'Form null'.
  const form = chain.formId === null ? null : `Form ${chain.formId}`;
  const made = chain.createdAt === null ? null : formatDate(chain.createdAt);
  // The count of matched fields is shown even at 0, whereas the date and the chip disappear when
  // their values are null.
  return (
    <Frame>
      <div className="sync-text">
        <div className="sync-title">{chain.provider?.label ?? 'Lead sync'}</div>
        <div className="sync-line">{joined([target, chain.accountName, form])}</div>
        <div className="sync-meta">{joined([`${chain.mappings.size} fields matched`, made])}</div>
      </div>
      {chain.status !== null && <StatusChip status={chain.status} />}
      <Tooltip title="Delete sync">
        <IconButton aria-label="Delete sync" onClick={() => onDelete(chain.id)}>
          <TIcon code={deleteGlyph} size={20} />
        </IconButton>
      </Tooltip>
    </Frame>
  );
});
