import { ChevronLeft, type LucideIcon } from 'lucide-react';
import { iconFor } from './icon_table';

/** Back is a chevron on every platform; close is the font's cross (code point 57778). */
export const NavIcons: Readonly<{ back: LucideIcon; close: LucideIcon }> = Object.freeze({
  back: ChevronLeft,
  close: iconFor(57778),
});
