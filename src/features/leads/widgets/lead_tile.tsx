import { formatMoney } from '../../../core/formatting/format_money';
import { humanize } from '../../../core/master_data/humanize';
import { themeSheet } from '../../../design/theme_sheet';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { recordRow } from '../../../shared/records/record_row';
import type { Lead } from '../models/lead';

const hotGlyph = 57554;

// Made once per theme: every lead row with a budget shows one.
const useBudgetClass = themeSheet((theme) => ({
  ...theme.typography.labelMedium,
  fontWeight: 400,
  color: theme.tokens.textMuted,
  fontVariantNumeric: 'tabular-nums',
}));

function Budget({ children }: { readonly children: string }) {
  return <span className={useBudgetClass()}>{children}</span>;
}

/** A lead's row: avatar, name (a flame when hot), title and source, status and budget. */
export const LeadTile = recordRow((lead: Lead) => {
  const budget = lead.budget === null ? null : formatMoney(lead.budget);
  return {
    title: lead.name,
    titleIcon: lead.isHot ? hotGlyph : undefined,
    titleIconColor: 'danger',
    subtitleParts: [lead.title, lead.source === null ? null : humanize(lead.source)],
    leading: <TAvatar id={lead.id} name={lead.name} size="md" />,
    chip: <StatusChip status={lead.status} />,
    trailing: budget === null ? undefined : <Budget>{budget}</Budget>,
  };
});
