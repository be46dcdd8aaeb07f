/** One action of a record header's quick-action grid. */
export type QuickAction = {
  /** Code point of the icon. */
  readonly icon: number;
  readonly label: string;
  readonly onTap: () => void;
};
