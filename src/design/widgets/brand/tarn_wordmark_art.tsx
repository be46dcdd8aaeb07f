import { darkColors, lightColors } from '../../t_colors';

/** Which background the artwork is drawn for. */
export type WordmarkVariant = 'onLight' | 'onDark';

export type TarnWordmarkArtProps = {
  readonly height: number;
  readonly variant: WordmarkVariant;
};

// The artwork's own box: rounded strokes on a 56-unit-high grid, cap height 36, x-height 27.
const artWidth = 214;
const artHeight = 56;

// Fixed artwork colours: "Tarn" in the page's main text colour, "CRM" in brand orange.
const inks: Readonly<Record<WordmarkVariant, { readonly name: string; readonly accent: string }>> =
  {
    onLight: { name: lightColors.textPrimary, accent: lightColors.brand },
    onDark: { name: darkColors.textPrimary, accent: darkColors.brand },
  };

/** The "TarnCRM" wordmark for a light or a dark background, `height` high. */
export function TarnWordmarkArt({ height, variant }: TarnWordmarkArtProps) {
  const ink = inks[variant];
  return (
    <svg
      data-variant={variant}
      height={height}
      width={(height * artWidth) / artHeight}
      viewBox={`0 0 ${artWidth} ${artHeight}`}
      fill="none"
      strokeWidth={7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <g stroke={ink.name}>
        <path d="M3.5 13.5H27.5M15.5 13.5V42.5" />
        <circle cx="45.5" cy="32.5" r="10" />
        <path d="M55.5 22.5V42.5" />
        <path d="M66.5 22.5V42.5M66.5 32C66.5 26 70.5 22.5 77.5 22.5" />
        <path d="M87.5 22.5V42.5M87.5 31C87.5 25.5 91.5 22.5 96.5 22.5C101.5 22.5 105.5 25.5 105.5 31V42.5" />
      </g>
      <g stroke={ink.accent}>
        <path d="M142.32 16.89A14.5 14.5 0 1 0 142.32 39.11" />
        <path d="M154.5 42.5V13.5H163.5A7.5 7.5 0 0 1 163.5 28.5H154.5M163.5 28.5L171.5 42.5" />
        <path d="M183.5 42.5V13.5L196.5 34L209.5 13.5V42.5" />
      </g>
    </svg>
  );
}
