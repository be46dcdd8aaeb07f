/*
 * Renders the overview tab of one account in two layouts. The sections are first built as
 * elements, and then arranged either as a two-column grid of cards on expanded layouts or as a
 * single column otherwise. Building them once keeps the fields the same in both. The tab opens
 * nothing by itself: links and other accounts go out through the callbacks. The timeline and the
 * open activities come in ready-made from the caller.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { formatCount } from '../../../core/formatting/format_count';
import { formatMoney } from '../../../core/formatting/format_money';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { telUrl } from '../../../platform/launch/tel_url';
import type { Address } from '../../../shared/records/address';
import { DetailOpenActivities } from '../../../shared/records/detail_open_activities';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { LogMetadataSection } from '../../../shared/records/log_metadata_section';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { RecordTile } from '../../../shared/records/record_tile';
import { SectionCard } from '../../../shared/records/section_card';
import type { Account } from '../models/account';
import { accountWebUrl } from '../models/account_links';
import { accountGlyphs } from './account_glyphs';

export type AccountOverviewTabProps = {
  readonly account: Account;
  /** Opens an address outside the app (dialler, browser); none opens nothing. */
  readonly onOpen: (url: string | null) => void;
  /** Opens another account's page (the parent, a sub-account). */
  readonly onOpenAccount: (id: number) => void;
  /** The record's history card, on expanded layouts. */
  readonly timelineCard?: ReactNode;
  /** The record's open tasks, calls and meetings. */
  readonly openActivities?: ReactNode;
};

/**
 * Keeps null as null, so that a missing code reaches the labelled value as no value; humanize is
 * called with a real code only.
 */
const humanized = (code: string | null) => (code === null ? null : humanize(code));

/** The account's fields, both addresses, its sub-accounts, its open activities and its making. */
export function AccountOverviewTab({
  account,
  onOpen,
  onOpenAccount,
  timelineCard,
  openActivities,
}: AccountOverviewTabProps) {
  const { isExpanded } = useTX();
  // Held in a local const so that the null check below still holds for TypeScript inside the tap
  // handler, which runs later.
  const { parentAccountId } = account;
  // Null when the phone gives no link to dial; the phone row then has no tap handler.
  const dialTo = telUrl(account.phone);
  // The name wins, and the id is the fallback: parent id 12 without a name reads "Account #12".
  // With neither, the value is null. The tap depends on the id alone, so a name without an id is
  // shown but opens nothing.
  const parentName =
    account.parentAccountName ?? (parentAccountId === null ? null : `Account #${parentAccountId}`);

  // A card on expanded layouts, and plain in the single column. The website row passes its URL on
  // even when that is null, which onOpen accepts, whereas the phone row drops its handler instead.
  const information = (
    <InfoSection title="Account information" columns={2} card={isExpanded}>
      {/* Tapping the number dials without offering to log the call. */}
      <LabeledValue
        label="Phone"
        value={account.phone}
        onTap={dialTo === null ? undefined : () => onOpen(dialTo)}
      />
      <LabeledValue
        label="Website"
        value={account.website}
        onTap={() => onOpen(accountWebUrl(account.website))}
      />
      <LabeledValue label="Type" value={humanized(account.accountType)} />
      <LabeledValue label="Industry" value={account.industry} />
      <LabeledValue label="Annual revenue" value={formatMoney(account.annualRevenue)} />
      <LabeledValue
        label="Employees"
        value={account.employees === null ? null : formatCount(account.employees)}
      />
      <LabeledValue label="Ownership" value={humanized(account.ownership)} />
      <LabeledValue
        label="Parent account"
        value={parentName}
        onTap={parentAccountId === null ? undefined : () => onOpenAccount(parentAccountId)}
      />
      <LabeledValue label="Owner" value={account.ownerName} />
      <LabeledValue label="Description" value={account.description} full />
    </InfoSection>
  );
  // Takes a null address and shows it as a section with a null value, so both address sections are
  // present for each account. They are cards in either layout.
  const addressSection = (title: string, address: Address | null) => (
    <InfoSection title={title} columns={1} card>
      <LabeledValue label="Address" value={address?.oneLine ?? null} />
    </InfoSection>
  );
  const billing = addressSection('Billing address', account.billingAddress);
  const shipping = addressSection('Shipping address', account.shippingAddress);
  // Null instead of an empty card when there are no sub-accounts. The single-column layout tests
  // this value to leave out the padded box around it too.
  const children =
    account.childAccounts.length === 0 ? null : (
      <SectionCard title="Sub-accounts">
        {account.childAccounts.map((child) => (
          <RecordTile
            key={child.id}
            id={child.id}
            title={child.name}
            leading={
              <TAvatar
                id={child.id}
                name={child.name}
                size="md"
                square
                icon={accountGlyphs.account}
              />
            }
            onTap={onOpenAccount}
          />
        ))}
      </SectionCard>
    );
  const metadata = <LogMetadataSection record={account} card={isExpanded} />;

  if (isExpanded) {
    // Shared by both two-column rows. Aligning to the start lets the shorter card keep its own
    // height instead of stretching to its neighbour's, and the const assertion keeps the strings
    // as literal types for the style prop.
    const halves = {
      display: 'grid',
      gridTemplateColumns: '1fr 1fr',
      gap: '16px',
      alignItems: 'start',
    } as const;
    // The timeline card is used in this layout alone; when it is null or undefined, an "Activity"
    // card without content takes its place beside the information. Both layouts use the storage
    // key "overview", so they count as the same tab.
    return (
      <RecordTabBody storageKey="overview" insets={24}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box sx={halves}>
            {information}
            {timelineCard ?? <DetailOpenActivities title="Activity" card />}
          </Box>
          <Box sx={halves}>
            {billing}
            {shipping}
          </Box>
          {children}
          <DetailOpenActivities title="Open activities" card>
            {openActivities}
          </DetailOpenActivities>
          {metadata}
        </Box>
      </RecordTabBody>
    );
  }
  // Sections that remain cards need their own side padding here, since this tab body is given no
  // insets. The information, the open activities and the metadata are asked to render without a
  // card, and so go in directly.
  const inset = { px: '16px', pb: '12px' } as const;
  return (
    <RecordTabBody storageKey="overview">
      {information}
      <Box sx={inset}>{billing}</Box>
      <Box sx={inset}>{shipping}</Box>
      {children && <Box sx={inset}>{children}</Box>}
      <DetailOpenActivities title="Open activities" card={false}>
        {openActivities}
      </DetailOpenActivities>
      {metadata}
    </RecordTabBody>
  );
}
