import { formatMoney } from '../../../core/formatting/format_money';
import { humanize } from '../../../core/master_data/humanize';
import { recordRow } from '../../../shared/records/record_row';
import type { Lead } from '../models/lead';

const hotGlyph = 57554;

/**
 * A lead's row: avatar, name (a flame when hot), title and source, status and budget. The
 * avatar, status and budget are the row's own plain parts, as the leads list is the longest.
 */
export const LeadTile = recordRow((lead: Lead) => ({
  title: lead.name,
  titleIcon: lead.isHot ? hotGlyph : undefined,
  titleIconColor: 'danger',
  subtitleParts: [lead.title, lead.source === null ? null : humanize(lead.source)],
  avatar: lead,
  status: lead.status,
  note: (lead.budget === null ? null : formatMoney(lead.budget)) ?? undefined,
}));
