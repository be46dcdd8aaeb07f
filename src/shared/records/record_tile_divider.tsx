import { styled } from '@mui/material/styles';

export type RecordTileDividerProps = {
  /** Indented past the row's avatar. */
  readonly inset?: boolean;
};

// The look of MUI's divider, made once; drawn between every two rows.
const Line = styled('hr')(({ theme }) => ({
  margin: '0 0 0 16px',
  flexShrink: 0,
  border: 0,
  borderBottom: `thin solid ${theme.palette.divider}`,
  '&[data-inset]': { marginLeft: 68 },
}));

/** The line between record rows. */
export function RecordTileDivider({ inset = false }: RecordTileDividerProps) {
  return <Line data-inset={inset || undefined} />;
}
