/*
 * Builds the sections of a contact's overview first and then arranges them for the width at hand.
 * Expanded layouts get cards, with the contact fields beside the history and the two addresses
 * side by side; other layouts stack the sections in one column. Both arrangements draw the same
 * section elements, so a field added to a section appears in both. The history card and the open
 * activities are made by the caller and only placed here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import type { Address } from '../../../shared/records/address';
import { InfoSection } from '../../../shared/records/info_section';
import { LogMetadataSection } from '../../../shared/records/log_metadata_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { DetailOpenActivities } from '../../../shared/records/detail_open_activities';
import { detailReachValues } from '../../../shared/records/detail_reach_values';
import type { Contact } from '../models/contact';

export type ContactDetailOverviewTabProps = {
  readonly contact: Contact;
  /** Opens an address outside the app (dialler, mail); none opens nothing. */
  readonly onOpen: (url: string | null) => void;
  /** The record's history card, on expanded layouts. */
  readonly timelineCard?: ReactNode;
  /** The record's open tasks, calls and meetings. */
  readonly openActivities?: ReactNode;
};

/** The contact's fields, its two addresses, its open activities and when it was made. */
export function ContactDetailOverviewTab({
  contact,
  onOpen,
  timelineCard,
  openActivities,
}: ContactDetailOverviewTabProps) {
  const { isExpanded } = useTX();
  const { phone, email } = contact;

  // Phone and e-mail lead the section and are the values that receive onOpen. The source is
  // checked for null before humanize, so a contact without one passes null on like any other
  // missing value.
  const contactSection = (
    <InfoSection title="Contact information" columns={2} card={isExpanded}>
      {detailReachValues({ phone, email, full: isExpanded, onOpen })}
      <LabeledValue label="Title" value={contact.title} />
      <LabeledValue label="Department" value={contact.department} />
      <LabeledValue
        label="Source"
        value={contact.source === null ? null : humanize(contact.source)}
      />
      <LabeledValue label="Date of birth" value={contact.dateOfBirth} />
      <LabeledValue label="Assistant" value={contact.assistant} />
      <LabeledValue label="Assistant phone" value={contact.assistantPhone} />
      <LabeledValue label="Owner" value={contact.ownerName} />
      <LabeledValue label="Description" value={contact.description} full />
    </InfoSection>
  );
  // A missing address still gives a titled section, with null as its value. These sections are
  // cards in both layouts, unlike the contact and metadata sections, which are cards only when
  // expanded.
  const addressSection = (title: string, address: Address | null) => (
    <InfoSection title={title} columns={1} card>
      <LabeledValue label="Address" value={address?.oneLine ?? null} />
    </InfoSection>
  );
  const metadataSection = <LogMetadataSection record={contact} card={isExpanded} />;
  const mailing = addressSection('Mailing address', contact.mailingAddress);
  const other = addressSection('Other address', contact.otherAddress);

  if (isExpanded) {
    const halves = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px' } as const;
    // Without a history card an empty "Activity" card fills its place, so the contact section
    // keeps a neighbour in the two-column row. The storage key is the same as in the stacked
    // layout, so the tab keeps one identity across both.
    return (
      <RecordTabBody storageKey="overview" insets={24}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box sx={halves}>
            {contactSection}
            {timelineCard ?? <DetailOpenActivities title="Activity" card />}
          </Box>
          <Box sx={halves}>
            {mailing}
            {other}
          </Box>
          <DetailOpenActivities title="Open activities" card>
            {openActivities}
          </DetailOpenActivities>
          {metadataSection}
        </Box>
      </RecordTabBody>
    );
  }
  // Only the address sections get this padding: they stay cards here, while the sections around
  // them are drawn without a card and are placed directly in the tab.
  const inset = { px: '16px', pb: '12px' } as const;
  return (
    <RecordTabBody storageKey="overview">
      {contactSection}
      <Box sx={inset}>{mailing}</Box>
      <Box sx={inset}>{other}</Box>
      <DetailOpenActivities title="Open activities" card={false}>
        {openActivities}
      </DetailOpenActivities>
      {metadataSection}
    </RecordTabBody>
  );
}
