import type { ChipTone } from '../chips/chip_tone';

/** One create action of the quick-create grid. */
export type QuickCreateItem = {
  /** Code point of the icon. */
  readonly icon: number;
  readonly label: string;
  readonly tone: ChipTone;
  readonly onTap: () => void;
};
