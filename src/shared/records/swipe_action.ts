import type { TColorToken } from '../../design/t_colors';

/** One action behind a swiped row. */
export type SwipeAction = {
  /** Code point of the icon. */
  readonly icon: number;
  readonly label: string;
  readonly color: TColorToken;
  readonly background: TColorToken;
  readonly onTap: () => void;
};
