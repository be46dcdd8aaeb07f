import { useState } from 'react';
import Box from '@mui/material/Box';
import { avatarTone } from '../../../core/formatting/avatar_tone';
import { initials } from '../../../core/formatting/initials';
import { TIcon } from '../../t_icon';
import { useTX } from '../../tx';
import { avatarToneColors } from './avatar_tone_colors';
import { TAvatarSize } from './t_avatar_size';

export type TAvatarProps = {
  /** Record or person id; chooses the colour. */
  readonly id: number;
  /** Source of the initials and the accessible name. */
  readonly name: string;
  readonly size?: TAvatarSize;
  readonly imageUrl?: string | null;
  /** A rounded square instead of a circle. */
  readonly square?: boolean;
  /** Code point of an icon shown instead of the initials. */
  readonly icon?: number;
};

type PhotoState = 'loading' | 'loaded' | 'failed';

/** A person's or record's photo, initials or icon on a colour chosen from its id. */
export function TAvatar({ id, name, size = 'md', imageUrl, square = false, icon }: TAvatarProps) {
  const { colors, text } = useTX();
  const side = TAvatarSize[size];
  const tone = avatarToneColors(avatarTone(id), colors);
  const [photo, setPhoto] = useState<{ readonly url: string; readonly state: PhotoState }>();
  const url = imageUrl ?? '';
  // A new address starts loading again.
  const photoState: PhotoState | undefined =
    url === '' ? undefined : photo?.url === url ? photo.state : 'loading';

  const style = size === 'lg' ? text.titleLarge : size === 'md' ? text.labelLarge : text.labelSmall;
  const { color: _color, ...letters } = style;
  const content =
    icon !== undefined ? (
      <TIcon code={icon} size={side / 2} color={tone.text} />
    ) : (
      <Box
        component="span"
        sx={{ ...letters, ...(size === 'sm' && { letterSpacing: 0 }), color: tone.text }}
      >
        {initials(name)}
      </Box>
    );

  return (
    <Box
      role="img"
      aria-label={name}
      sx={{
        position: 'relative',
        width: side,
        height: side,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        borderRadius: square ? '12px' : '50%',
        bgcolor: tone.background,
      }}
    >
      {(photoState === undefined || photoState === 'failed') && content}
      {photoState !== undefined && photoState !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setPhoto({ url, state: 'loaded' })}
          onError={() => setPhoto({ url, state: 'failed' })}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: photoState === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </Box>
  );
}
