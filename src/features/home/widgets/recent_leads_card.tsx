/*
 * Lists the leads it is given, in their order, as record tiles with dividers between them, and
 * links to the full leads page. Nothing is sorted or cut here, and an empty list leaves just the
 * card's header.
 */
import { Fragment, useCallback } from 'react';
import { formatRelative } from '../../../core/formatting/format_relative';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { RecordTile } from '../../../shared/records/record_tile';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { SectionCard } from '../../../shared/records/section_card';
import type { RecentLead } from '../../dashboard/dashboard_providers';

export type RecentLeadsCardProps = {
  readonly leads: readonly RecentLead[];
};

/** The newest leads; a tap opens one. */
export function RecentLeadsCard({ leads }: RecentLeadsCardProps) {
  const navigator = useAppNavigator();
  // One handler serves all the tiles, each of which is given its lead's id. Its identity changes
  // only with the navigator, so a new render alone doesn't hand the tiles a new function.
  const handleOpen = useCallback((id: number) => navigator.navigate(`/leads/${id}`), [navigator]);
  // The subtitle takes the phone only when the email is null or undefined; an empty email would
  // still win. A lead without a status gets no chip.
  return (
    <SectionCard
      title="Recent leads"
      actionLabel="See all"
      onAction={() => navigator.navigate('/leads')}
    >
      {leads.map((lead, index) => (
        <Fragment key={lead.id}>
          {index > 0 && <RecordTileDivider inset />}
          <RecordTile
            id={lead.id}
            title={lead.name}
            subtitleParts={[
              lead.email ?? lead.phone,
              lead.createdAt === null ? null : formatRelative(lead.createdAt),
            ]}
            leading={<TAvatar id={lead.id} name={lead.name} size="md" />}
            chip={lead.status === null ? undefined : <StatusChip status={lead.status} />}
            onTap={handleOpen}
          />
        </Fragment>
      ))}
    </SectionCard>
  );
}
