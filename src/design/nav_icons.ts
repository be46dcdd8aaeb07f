import type { LucideIcon } from 'lucide-react';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import X from 'lucide-react/icons/x';

/** Back is a chevron on every platform; close is the font's cross (code point 57778). */
export const NavIcons: Readonly<{ back: LucideIcon; close: LucideIcon }> = Object.freeze({
  back: ChevronLeft,
  close: X,
});
