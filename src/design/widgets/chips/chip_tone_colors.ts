/*
 * Turns a chip tone into two actual colours by way of token names, so one table serves the light
 * and the dark colour set.
 */
import type { TColorToken, TColors } from '../../t_colors';
import type { ChipTone } from './chip_tone';

type TonePair = { readonly strong: TColorToken; readonly soft: TColorToken };

/**
 * The Record type makes a tone without a pair a type error. `neutral` and `brand` break the naming
 * pattern of the others.
 */
const pairs: Readonly<Record<ChipTone, TonePair>> = Object.freeze({
  info: { strong: 'info', soft: 'infoSoft' },
  teal: { strong: 'teal', soft: 'tealSoft' },
  violet: { strong: 'violet', soft: 'violetSoft' },
  warning: { strong: 'warning', soft: 'warningSoft' },
  success: { strong: 'success', soft: 'successSoft' },
  danger: { strong: 'danger', soft: 'dangerSoft' },
  neutral: { strong: 'textSecondary', soft: 'surfaceMuted' },
  brand: { strong: 'brandText', soft: 'brandSoft' },
});

/** A tone's strong colour (text, dot, icon) and soft colour (background) in one colour set. */
export function chipToneColors(
  tone: ChipTone,
  colors: TColors,
): { readonly strong: string; readonly soft: string } {
  const pair = pairs[tone];
  return { strong: colors[pair.strong], soft: colors[pair.soft] };
}
