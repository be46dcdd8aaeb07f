/*
 * Draws the user as one large button: the whole card is a single action area that calls onTap. It
 * only displays what it is passed, and the role line and plan chip appear only when there is
 * something to show.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { User } from '../../../core/session/models/user';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';

export type ProfileCardProps = {
  readonly user: User;
  /** The workspace's plan, when the boot data holds one. */
  readonly planName: string | null;
  readonly onTap: () => void;
};

/** The signed-in person at the top of More: photo, name, role and plan; opens the profile. */
export function ProfileCard({ user, planName, onTap }: ProfileCardProps) {
  const { colors, text } = useTX();
  // The aria-label replaces the card's text as the button's name. The zero minWidth lets the text
  // column shrink, so a long name ends in an ellipsis instead of pushing the chip out. An empty
  // role name is skipped like a missing one.
  return (
    <Card>
      <CardActionArea onClick={onTap} aria-label={`Open profile, ${user.name}`}>
        <Box sx={{ p: '16px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <TAvatar id={user.id} name={user.name} imageUrl={user.image} size="lg" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                ...text.titleMedium,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {user.name}
            </Box>
            {user.roleName && (
              <Box sx={{ ...text.bodySmall, color: colors.textMuted }}>{user.roleName}</Box>
            )}
          </Box>
          {planName !== null && <StatusChip status="PLAN" label={planName} tone="brand" plain />}
        </Box>
      </CardActionArea>
    </Card>
  );
}
