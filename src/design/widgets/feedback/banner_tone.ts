import type { TColorToken } from '../../t_colors';

type BannerLook = {
  /** Code point of the icon. */
  readonly icon: number;
  readonly color: TColorToken;
  readonly background: TColorToken;
};

/** The tones of a status banner, in order, with their icon and colours. */
export const BannerTone = Object.freeze({
  info: { icon: 57593, color: 'info', background: 'infoSoft' },
  warning: { icon: 57747, color: 'warning', background: 'warningSoft' },
  danger: { icon: 57463, color: 'danger', background: 'dangerSoft' },
} satisfies Record<string, BannerLook>);

export type BannerTone = keyof typeof BannerTone;
