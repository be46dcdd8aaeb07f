/** The 30 colour tokens, in their fixed order. Screens name these; they never write colour values. */
export const colorTokens = [
  'brand',
  'brandSoft',
  'primary',
  'primaryPressed',
  'onPrimary',
  'brandText',
  'background',
  'surface',
  'surfaceMuted',
  'surfaceStrong',
  'border',
  'borderStrong',
  'textPrimary',
  'textSecondary',
  'textMuted',
  'textDisabled',
  'scrim',
  'info',
  'infoSoft',
  'success',
  'successSoft',
  'warning',
  'warningSoft',
  'danger',
  'dangerSoft',
  'violet',
  'violetSoft',
  'teal',
  'tealSoft',
  'chart',
] as const;

export type TColorToken = (typeof colorTokens)[number];

/** One colour set: a CSS colour per token, `#RRGGBB` when opaque, `rgba(…)` otherwise. */
export type TColors = { readonly [K in TColorToken]: string };

export const lightColors: TColors = Object.freeze({
  brand: '#E99540',
  brandSoft: '#FDF6EE',
  primary: '#E99540',
  primaryPressed: '#D4802E',
  onPrimary: '#22140A',
  brandText: '#B0560E',
  background: '#F9FAFB',
  surface: '#FFFFFF',
  surfaceMuted: '#F3F4F6',
  surfaceStrong: '#E9ECF0',
  border: '#E4E7EB',
  borderStrong: '#8A929E',
  textPrimary: '#111827',
  textSecondary: '#4B5563',
  textMuted: '#646B78',
  textDisabled: '#9CA3AF',
  // #0B0D12 at alpha 0x7A (122 of 255)
  scrim: 'rgba(11, 13, 18, 0.478)',
  info: '#2563EB',
  infoSoft: '#EFF6FF',
  success: '#15803D',
  successSoft: '#ECFDF3',
  warning: '#B45309',
  warningSoft: '#FFF7E6',
  danger: '#C81E1E',
  dangerSoft: '#FEF2F2',
  violet: '#7C3AED',
  violetSoft: '#F5F3FF',
  teal: '#0F766E',
  tealSoft: '#ECFDF9',
  chart: '#4E80EE',
});

export const darkColors: TColors = Object.freeze({
  brand: '#E99540',
  brandSoft: '#3A2614',
  primary: '#F0A055',
  primaryPressed: '#E08C3E',
  onPrimary: '#22140A',
  brandText: '#F5AE66',
  background: '#0E1014',
  surface: '#16191F',
  surfaceMuted: '#1E222A',
  surfaceStrong: '#272C35',
  border: '#2A2F38',
  borderStrong: '#6B7380',
  textPrimary: '#F3F4F6',
  textSecondary: '#B4BAC4',
  textMuted: '#8F96A3',
  textDisabled: '#5B626E',
  // #000000 at alpha 0x99 (153 of 255)
  scrim: 'rgba(0, 0, 0, 0.6)',
  info: '#8AB4FF',
  infoSoft: '#172238',
  success: '#5FD08A',
  successSoft: '#12291C',
  warning: '#F5B94F',
  warningSoft: '#2E2210',
  danger: '#FF8A80',
  dangerSoft: '#331617',
  violet: '#B79CFF',
  violetSoft: '#241B3A',
  teal: '#5ED6C6',
  tealSoft: '#10292A',
  chart: '#7FA4F5',
});

type Rgba = { readonly r: number; readonly g: number; readonly b: number; readonly a: number };

const hexPattern = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const rgbaPattern = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads the two forms the colour sets use; anything else is a programming error. */
export function parseColor(color: string): Rgba {
  const hex = hexPattern.exec(color);
  if (hex) {
    return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16), a: 1 };
  }
  const rgba = rgbaPattern.exec(color);
  if (rgba) {
    return { r: +rgba[1], g: +rgba[2], b: +rgba[3], a: rgba[4] === undefined ? 1 : +rgba[4] };
  }
  throw new Error(`Unsupported colour "${color}"`);
}

const channel = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));
const hex2 = (value: number): string => channel(value).toString(16).padStart(2, '0').toUpperCase();

function formatColor({ r, g, b, a }: Rgba): string {
  const alpha = Math.min(1, Math.max(0, Math.round(a * 1000) / 1000));
  if (alpha === 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${alpha})`;
}

/** Blends one colour towards another channel by channel, alpha included. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const mix = (x: number, y: number): number => x + (y - x) * t;
  return formatColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

/**
 * The set `t` of the way from `a` towards `b` (0 gives `a`, 1 gives `b`). Without `b` the set is
 * `a` unchanged, which is what an animation asks for before it knows its target.
 */
export function lerpColors(a: TColors, b: TColors | null | undefined, t: number): TColors {
  if (!b) return a;
  const blended = {} as Record<TColorToken, string>;
  for (const token of colorTokens) blended[token] = lerpColor(a[token], b[token], t);
  return Object.freeze(blended);
}
