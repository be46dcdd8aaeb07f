import { themeSheet } from '../../design/theme_sheet';

export type RecordTileDividerProps = {
  /** Indented past the row's avatar. */
  readonly inset?: boolean;
};

// The look of MUI's divider, made once per theme; drawn between every two rows.
const useLineClass = themeSheet((theme) => ({
  margin: '0 0 0 16px',
  flexShrink: 0,
  border: 0,
  borderBottom: `thin solid ${theme.palette.divider}`,
  '&[data-inset]': { marginLeft: 68 },
}));

/** The line between record rows. */
export function RecordTileDivider({ inset = false }: RecordTileDividerProps) {
  return <hr className={useLineClass()} data-inset={inset || undefined} />;
}
