import Divider from '@mui/material/Divider';

export type RecordTileDividerProps = {
  /** Indented past the row's avatar. */
  readonly inset?: boolean;
};

/** The line between record rows. */
export function RecordTileDivider({ inset = false }: RecordTileDividerProps) {
  return <Divider sx={{ ml: inset ? '68px' : '16px' }} />;
}
