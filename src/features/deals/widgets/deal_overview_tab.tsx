/*
 * Shows one deal read-only, as sections that are built once and then placed in one of two layouts.
 * The theme's expanded flag picks the layout and also decides whether the sections are drawn as
 * cards. Taps on the account or contact leave through `onOpen` as paths, while the history card
 * and the open activities come in ready-made from the parent.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { formatDate } from '../../../core/formatting/format_date';
import { formatMoney } from '../../../core/formatting/format_money';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import { DetailOpenActivities } from '../../../shared/records/detail_open_activities';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { LogMetadataSection } from '../../../shared/records/log_metadata_section';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import type { Deal } from '../models/deal';

export type DealOverviewTabProps = {
  readonly deal: Deal;
  /** Opens an in-app path: the deal's account or contact. */
  readonly onOpen: (path: string) => void;
  /** The record's history card, on expanded layouts. */
  readonly timelineCard?: ReactNode;
  /** The record's open tasks, calls and meetings. */
  readonly openActivities?: ReactNode;
};

/**
 * Null passes through untouched, so an unset code reaches its `LabeledValue` as null and
 * `humanize` is only called with a string.
 */
const humanized = (code: string | null) => (code === null ? null : humanize(code));

// A link known only by its id is named by it, and still opens.
const linkName = (id: number | null, name: string | null, noun: string) =>
  name ?? (id === null ? null : `${noun} #${id}`);

/** The deal's fields, its open activities, its description and its making. */
export function DealOverviewTab({
  deal,
  onOpen,
  timelineCard,
  openActivities,
}: DealOverviewTabProps) {
  const { isExpanded } = useTX();
  const { accountId, contactId } = deal;

  // The null checks are strict, so a probability of 0 shows as "0%" and only null leaves the value
  // out. The account and contact can be tapped only when their id is set: id 7 without a name
  // shows "Account #7" and opens `/more/accounts/7`, while a name without an id is plain text.
  const information = (
    <InfoSection title="Deal information" columns={2} card={isExpanded}>
      <LabeledValue label="Amount" value={formatMoney(deal.amount, { decimals: true })} />
      <LabeledValue
        label="Expected revenue"
        value={formatMoney(deal.expectedRevenue, { decimals: true })}
      />
      <LabeledValue label="Stage" value={humanize(deal.stage)} />
      <LabeledValue
        label="Probability"
        value={deal.probability === null ? null : `${deal.probability}%`}
      />
      <LabeledValue
        label="Closing date"
        value={deal.closingDate === null ? null : formatDate(deal.closingDate)}
      />
      <LabeledValue label="Type" value={humanized(deal.type)} />
      <LabeledValue label="Lead source" value={humanized(deal.leadSource)} />
      <LabeledValue
        label="Account"
        value={linkName(accountId, deal.accountName, 'Account')}
        onTap={accountId === null ? undefined : () => onOpen(`/more/accounts/${accountId}`)}
      />
      <LabeledValue
        label="Contact"
        value={linkName(contactId, deal.contactName, 'Contact')}
        onTap={contactId === null ? undefined : () => onOpen(`/more/contacts/${contactId}`)}
      />
      <LabeledValue label="Owner" value={deal.ownerName} />
      <LabeledValue label="Next step" value={deal.nextStep} full />
    </InfoSection>
  );
  // Only an empty description hides the section; one of blanks still shows it.
  const description =
    deal.description === null || deal.description === '' ? null : (
      <InfoSection title="Description" columns={1} card={isExpanded}>
        <LabeledValue label="Notes" value={deal.description} full />
      </InfoSection>
    );
  // Takes the whole deal as its record, unlike the sections above, which pick out single fields.
  const metadata = <LogMetadataSection record={deal} card={isExpanded} />;

  // Information and history share two equal grid columns, and `alignItems: 'start'` keeps the
  // shorter one from stretching to the height of the other. Without a `timelineCard` the right
  // column stays empty. The gaps come from the flex and grid containers, so a null description
  // leaves no double gap.
  if (isExpanded) {
    return (
      <RecordTabBody storageKey="overview" insets={24}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: '20px',
              alignItems: 'start',
            }}
          >
            {information}
            {timelineCard}
          </Box>
          <DetailOpenActivities title="Open activities" card>
            {openActivities}
          </DetailOpenActivities>
          {description}
          {metadata}
        </Box>
      </RecordTabBody>
    );
  }
  // The narrow layout stacks the same sections in one column and never draws `timelineCard`, even
  // when one is passed, so the parent has to show the history elsewhere if it is wanted here.
  return (
    <RecordTabBody storageKey="overview">
      <Box sx={{ pb: '24px' }}>
        {information}
        <DetailOpenActivities title="Open activities" card={false}>
          {openActivities}
        </DetailOpenActivities>
        {description}
        {metadata}
      </Box>
    </RecordTabBody>
  );
}
