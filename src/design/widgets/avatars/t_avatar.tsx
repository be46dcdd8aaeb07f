import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { avatarTone } from '../../../core/formatting/avatar_tone';
import { initials } from '../../../core/formatting/initials';
import { themeSheet } from '../../theme_sheet';
import { TIcon } from '../../t_icon';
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

// Made once per theme, as every row has an avatar; size and shape are attributes the styles
// read, the tone's colours go inline. The photo is styled from the disc.
const useDiscClass = themeSheet((theme) => ({
  position: 'relative',
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  borderRadius: '50%',
  '&[data-square]': { borderRadius: 12 },
  '& > [data-letters]': { ...theme.typography.labelLarge, color: 'inherit' },
  '&[data-size=lg] > [data-letters]': { ...theme.typography.titleLarge, color: 'inherit' },
  '&[data-size=sm] > [data-letters]': {
    ...theme.typography.labelSmall,
    color: 'inherit',
    letterSpacing: 0,
  },
  '& > img': {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    visibility: 'hidden',
  },
  '& > img[data-loaded]': { visibility: 'visible' },
}));

/** A person's or record's photo, initials or icon on a colour chosen from its id. */
export function TAvatar({ id, name, size = 'md', imageUrl, square = false, icon }: TAvatarProps) {
  const tone = avatarToneColors(avatarTone(id), useTheme().tokens);
  const side = TAvatarSize[size];
  const [photo, setPhoto] = useState<{ readonly url: string; readonly state: PhotoState }>();
  const url = imageUrl ?? '';
  // A new address starts loading again.
  const photoState: PhotoState | undefined =
    url === '' ? undefined : photo?.url === url ? photo.state : 'loading';

  const content =
    icon !== undefined ? (
      <TIcon code={icon} size={side / 2} color={tone.text} />
    ) : (
      <span data-letters="">{initials(name)}</span>
    );

  return (
    <div
      className={useDiscClass()}
      role="img"
      aria-label={name}
      data-size={size}
      data-square={square || undefined}
      style={{ width: side, height: side, backgroundColor: tone.background, color: tone.text }}
    >
      {(photoState === undefined || photoState === 'failed') && content}
      {photoState !== undefined && photoState !== 'failed' && (
        <img
          src={url}
          alt=""
          data-loaded={photoState === 'loaded' || undefined}
          onLoad={() => setPhoto({ url, state: 'loaded' })}
          onError={() => setPhoto({ url, state: 'failed' })}
        />
      )}
    </div>
  );
}
