/*
 * Draws the user's avatar with the buttons that change or remove the photo. It keeps no state: the
 * member and the busy flag come in as props and presses go out through the two callbacks, so a new
 * photo appears once the parent passes a new member.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { TIcon } from '../../../design/t_icon';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import type { TeamMember } from '../../team/team_providers';

export type ProfilePhotoProps = {
  readonly member: TeamMember;
  /** A photo change or removal is under way: a ring over the photo, the buttons off. */
  readonly busy: boolean;
  readonly onChange: () => void;
  readonly onRemove: () => void;
};

/** The own photo, with "Add photo" or "Change photo", and "Remove" while there is one. */
export function ProfilePhoto({ member, busy, onChange, onRemove }: ProfilePhotoProps) {
  // Tested against null, the same test the view model makes before a removal, so "Remove" is
  // offered exactly when that call would go ahead. It decides whether the button exists, while
  // `busy` only disables it.
  const hasPhoto = member.image !== null;
  return (
    <>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <TAvatar id={member.id} name={member.name} imageUrl={member.image} size="lg" />
        {busy && (
          <CircularProgress
            aria-label="Saving photo"
            size={64}
            sx={{ position: 'absolute', top: -4 }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
        <Button
          variant="outlined"
          size="small"
          disabled={busy}
          startIcon={<TIcon code={57444} size={16} />}
          onClick={onChange}
        >
          {hasPhoto ? 'Change photo' : 'Add photo'}
        </Button>
        {hasPhoto && (
          <Button
            variant="text"
            size="small"
            disabled={busy}
            startIcon={<TIcon code={57742} size={16} />}
            onClick={onRemove}
          >
            Remove
          </Button>
        )}
      </Box>
    </>
  );
}
