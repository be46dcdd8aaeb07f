/*
 * Lays out a lead's values as labelled sections, in one of two arrangements picked by isExpanded.
 * The sections are built once, before the layout is chosen, so both arrangements show the same
 * lead values and differ in order, titles and card framing. Data runs one way: the lead comes in
 * as a prop and is formatted here, while taps on the reach values or the website leave through
 * onOpen. The history card and the open activities arrive from the caller as ready nodes, and the
 * tab keeps no state of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { webUrl } from '../../../platform/launch/web_url';
import { formatAbsolute } from '../../../core/formatting/format_absolute';
import { formatMoney } from '../../../core/formatting/format_money';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import { InfoSection } from '../../../shared/records/info_section';
import { LogMetadataSection } from '../../../shared/records/log_metadata_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { DetailOpenActivities } from '../../../shared/records/detail_open_activities';
import { detailReachValues } from '../../../shared/records/detail_reach_values';
import type { Lead } from '../models/lead';
import { LeadDetailFollowUpBanner } from './lead_detail_follow_up_banner';

export type LeadDetailOverviewTabProps = {
  readonly lead: Lead;
  /** Opens an address outside the app (dialler, mail, browser); none opens nothing. */
  readonly onOpen: (url: string | null) => void;
  /** The record's history card, on expanded layouts. */
  readonly timelineCard?: ReactNode;
  /** The record's open tasks, calls and meetings. */
  readonly openActivities?: ReactNode;
};

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/**
 * Also rejects text made only of white space, so a description of three spaces counts as missing.
 * Null is tested first because trim cannot be called on it.
 */
const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The lead's fields, its follow-up notice and its open activities. */
export function LeadDetailOverviewTab({
  lead,
  onOpen,
  timelineCard,
  openActivities,
}: LeadDetailOverviewTabProps) {
  const { isExpanded } = useTX();
  const { phone, email, website } = lead;

  // Missing values are handed on as null, and the tests are against null so that zero survives: a
  // leadScore of 0 gives "0 / 100", while null stays null. The website tap passes on whatever
  // webUrl returns, as onOpen accepts null.
  const leadSection = (
    <InfoSection title={isExpanded ? 'Lead information' : 'Contact'} columns={2} card={isExpanded}>
      {detailReachValues({ phone, email, full: isExpanded, onOpen })}
      <LabeledValue label="Budget" value={formatMoney(lead.budget, { decimals: true })} />
      <LabeledValue
        label="Lead score"
        value={lead.leadScore === null ? null : `${lead.leadScore} / 100`}
      />
      <LabeledValue label="Source" value={lead.source === null ? null : humanize(lead.source)} />
      <LabeledValue label="Industry" value={lead.industry} />
      <LabeledValue
        label="Next follow-up"
        value={lead.nextFollowUpDate === null ? null : formatAbsolute(lead.nextFollowUpDate)}
      />
      <LabeledValue label="Owner" value={lead.ownerName} />
      <LabeledValue label="Website" value={website} onTap={() => onOpen(webUrl(website))} />
      <LabeledValue label="Requirement" value={lead.requirement} />
      <LabeledValue label="Qualified" value={yesNo(lead.isQualified)} />
      <LabeledValue label="Converted" value={yesNo(lead.isConverted)} />
    </InfoSection>
  );
  const addressSection = (
    <InfoSection title="Address" columns={2} card={isExpanded}>
      <LabeledValue label="Address" value={lead.address} />
      <LabeledValue label="City" value={lead.city} />
      <LabeledValue label="State" value={lead.state} />
      <LabeledValue label="Pin code" value={lead.pinCode} />
      <LabeledValue label="Country" value={lead.country} />
    </InfoSection>
  );
  // Becomes false when the description is null or blank. React draws nothing for false, so both
  // layouts can place it without a test of their own.
  const descriptionSection = present(lead.description) && (
    <InfoSection title="Description" columns={1} card={isExpanded}>
      <LabeledValue label="Notes from the form" value={lead.description} />
    </InfoSection>
  );
  const metadataSection = <LogMetadataSection record={lead} card={isExpanded} />;

  if (isExpanded) {
    const halves = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '20px' } as const;
    // The cells pair up by row: lead fields with the timeline, then address with open activities.
    // A null or undefined timelineCard is replaced by a DetailOpenActivities without children,
    // which keeps the right half of the first row filled.
    return (
      <RecordTabBody storageKey="overview" insets={24}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <LeadDetailFollowUpBanner lead={lead} />
          <Box sx={halves}>
            {leadSection}
            {timelineCard ?? <DetailOpenActivities title="Activity" card />}
          </Box>
          <Box sx={halves}>
            {addressSection}
            <DetailOpenActivities title="Open activities" card>
              {openActivities}
            </DetailOpenActivities>
          </Box>
          {descriptionSection}
          {metadataSection}
        </Box>
      </RecordTabBody>
    );
  }
  // In a single column the open activities come before the address, and timelineCard is not
  // placed. The banner brings its own inset here because the body is given only a bottom one.
  return (
    <RecordTabBody storageKey="overview" insets={{ bottom: 24 }}>
      <LeadDetailFollowUpBanner lead={lead} inset="12px 16px 0" />
      {leadSection}
      <DetailOpenActivities title="Open activities" card={false}>
        {openActivities}
      </DetailOpenActivities>
      {addressSection}
      {descriptionSection}
      {metadataSection}
    </RecordTabBody>
  );
}
