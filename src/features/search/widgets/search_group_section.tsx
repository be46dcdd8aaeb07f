/*
 * Shows one group of search hits as a labelled section and reports which record was tapped. A row
 * hands back only its hit's id; the section adds the group's type before calling `onOpen`. Section
 * and rows are memoised, which pays off only while the callback passed down keeps its identity.
 */
import { Fragment, memo, useCallback } from 'react';
import { styled } from '@mui/material/styles';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { RecordTile } from '../../../shared/records/record_tile';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import type { SearchGroup } from '../models/search_group';
import type { SearchRecordType } from '../models/search_group_kind';
import type { SearchHit } from '../models/search_hit';

export type SearchGroupSectionProps = {
  readonly group: SearchGroup;
  /** The same function for every group and every render. */
  readonly onOpen: (type: SearchRecordType, id: number) => void;
};

// The accounts glyph of the More hub.
const accountIcon = 58000;

const Heading = styled('h2')(({ theme }) => ({
  ...theme.typography.labelSmall,
  margin: 0,
  padding: '16px 16px 8px',
}));

type HitRowProps = {
  readonly hit: SearchHit;
  readonly isAccount: boolean;
  readonly onTap: (id: number) => void;
};

const HitRow = memo(function HitRow({ hit, isAccount, onTap }: HitRowProps) {
  return (
    <RecordTile
      id={hit.id}
      title={hit.title}
      subtitleParts={[hit.subtitle]}
      leading={
        <TAvatar
          id={hit.id}
          name={hit.title}
          square={isAccount}
          icon={isAccount ? accountIcon : undefined}
        />
      }
      chip={hit.status !== null ? <StatusChip status={hit.status} /> : undefined}
      onTap={onTap}
    />
  );
});

/** One group of results: its heading with the count, then a row per hit. */
export const SearchGroupSection = memo(function SearchGroupSection({
  group,
  onOpen,
}: SearchGroupSectionProps) {
  const { type } = group;
  // Stays the same function until the type or `onOpen` changes; a fresh arrow on each render would
  // defeat the memo of the rows.
  const handleTap = useCallback((id: number) => onOpen(type, id), [type, onOpen]);
  // A group labelled Leads with 3 hits reads "LEADS · 3"; the section's aria-label keeps the
  // label's own case.
  const heading = `${group.label} · ${group.hits.length}`.toUpperCase();
  // The index in the key keeps rows apart when two hits share an id. The divider goes before each
  // row but the first, so 3 hits get 2 dividers.
  return (
    <section aria-label={group.label}>
      <Heading>{heading}</Heading>
      {group.hits.map((hit, index) => (
        <Fragment key={`${index}:${hit.id}`}>
          {index > 0 && <RecordTileDivider inset />}
          <HitRow hit={hit} isAccount={type === 'ACCOUNT'} onTap={handleTap} />
        </Fragment>
      ))}
    </section>
  );
});
