import Box from '@mui/material/Box';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import type { Lead } from '../models/lead';
import { leadDetailFollowUpNotice } from '../viewmodels/lead_detail_follow_up_notice';

export type LeadDetailFollowUpBannerProps = {
  readonly lead: Lead;
  /** Space around the banner, as the layout wants it. */
  readonly inset?: string;
};

/** The overdue or due-today notice over the overview; judged when drawn, not on a timer. */
export function LeadDetailFollowUpBanner({ lead, inset }: LeadDetailFollowUpBannerProps) {
  const notice = leadDetailFollowUpNotice(lead.nextFollowUpDate, lead.ownerName, new Date());
  if (notice === null) return null;
  return (
    <Box sx={{ p: inset }}>
      <StatusBanner tone={notice.tone} title={notice.title} message={notice.message} />
    </Box>
  );
}
