/*
 * Turns an avatar tone into actual colours in two steps: a frozen table names each tone's text and
 * background tokens, and the function looks both up in the colour set the caller passes. One table
 * therefore serves light and dark sets alike.
 */
import type { AvatarTone } from '../../../core/formatting/avatar_tone';
import type { TColorToken, TColors } from '../../t_colors';

type TonePair = { readonly text: TColorToken; readonly background: TColorToken };

/**
 * Keyed by `AvatarTone`, so a tone added there fails to compile until it has a pair.
 */
const pairs: Readonly<Record<AvatarTone, TonePair>> = Object.freeze({
  brand: { text: 'brandText', background: 'brandSoft' },
  info: { text: 'info', background: 'infoSoft' },
  violet: { text: 'violet', background: 'violetSoft' },
  teal: { text: 'teal', background: 'tealSoft' },
  success: { text: 'success', background: 'successSoft' },
  warning: { text: 'warning', background: 'warningSoft' },
});

/** An avatar tone's text and icon colour and its background in one colour set. */
export function avatarToneColors(
  tone: AvatarTone,
  colors: TColors,
): { readonly text: string; readonly background: string } {
  const pair = pairs[tone];
  return { text: colors[pair.text], background: colors[pair.background] };
}
