import { memo } from 'react';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { RecordTile, type RecordTileAction } from '../../../shared/records/record_tile';
import type { TeamMember } from '../models/team_member';

export type TeamMemberTileProps = {
  readonly member: TeamMember;
  /** The member is open beside the list. */
  readonly selected: boolean;
  readonly onTap: RecordTileAction;
  /** The swipe action "Delete"; none offers no swipe. */
  readonly onDelete?: RecordTileAction;
};

/** A member's row: photo, name, role and e-mail; inactive members and admins are marked. */
export const TeamMemberTile = memo(function TeamMemberTile({
  member,
  selected,
  onTap,
  onDelete,
}: TeamMemberTileProps) {
  let chip = null;
  if (member.status === 'INACTIVE') chip = <StatusChip status="INACTIVE" tone="neutral" />;
  else if (member.accessLevel === 'ADMINISTRATIVE') {
    chip = <StatusChip status="ADMIN" label="Admin" tone="brand" plain />;
  }
  return (
    <RecordTile
      id={member.id}
      title={member.name}
      subtitleParts={[member.roleName, member.email]}
      leading={<TAvatar id={member.id} name={member.name} imageUrl={member.image} size="md" />}
      chip={chip}
      selected={selected}
      onTap={onTap}
      onDelete={onDelete}
    />
  );
});
