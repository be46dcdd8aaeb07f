import { useIcon } from './use_icon';

export type TIconProps = {
  /** The icon's code point in the Lucide icon font. */
  readonly code: number;
  readonly size?: number;
  /** Any CSS colour; by default the icon takes the text colour around it. */
  readonly color?: string;
  readonly strokeWidth?: number;
  readonly className?: string;
};

// The font's glyphs are drawn a little lighter than lucide-react's default stroke of 2.
const fontStrokeWidth = 1.75;

/** A decorative icon named by its font code point; the control around it carries the name. */
export function TIcon({
  code,
  size = 24,
  color = 'currentColor',
  strokeWidth = fontStrokeWidth,
  className,
}: TIconProps) {
  const Icon = useIcon(code);
  // Until the table arrives, an empty box of the icon's size keeps the layout still.
  if (Icon === null)
    return (
      <svg width={size} height={size} className={className} aria-hidden="true" focusable="false" />
    );
  return (
    <Icon
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      className={className}
      aria-hidden="true"
      focusable="false"
    />
  );
}
