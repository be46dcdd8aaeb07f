import { memo, type KeyboardEvent } from 'react';
import { styled } from '@mui/material/styles';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { pressedLayer } from '../../../design/pressed_layer';
import type { ImportRow } from '../models/import_row';

export type ImportRowTileProps = {
  readonly row: ImportRow;
  /** Opens the record the row made; none for a row that made none. */
  readonly onOpen?: (row: ImportRow) => void;
};

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// Made once: a job can show many pages of rows.
const Face = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '12px 16px',
  backgroundColor: theme.tokens.surface,
  '&[role="button"]': { cursor: 'pointer', userSelect: 'none', outline: 0 },
  '&[role="button"]:active': {
    boxShadow: pressedLayer(theme.tokens.textPrimary),
  },
  '&[role="button"]:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.tokens.brandText}` },
  '& .row-body': { flex: 1, minWidth: 0 },
  '& .row-title': { ...theme.typography.titleSmall, ...oneLine, minHeight: '1.2em' },
  '& .row-subtitle': { ...theme.typography.bodySmall, color: theme.tokens.textMuted, marginTop: 2 },
  '&[data-failed] .row-subtitle': { color: theme.tokens.danger },
}));

/** The first two cells of the row that hold something, joined by " · ". */
export function rowTitle(row: ImportRow): string {
  return Object.values(row.data)
    .filter((cell) => cell.trim() !== '')
    .slice(0, 2)
    .join(' · ');
}

/** "Row 7", then the row's error when it has one. */
export function rowSubtitle(row: ImportRow): string {
  return row.error ? `Row ${row.rowNumber} · ${row.error}` : `Row ${row.rowNumber}`;
}

/** One row result of an import: its first cells, its number and error, its status. */
export const ImportRowTile = memo(function ImportRowTile({ row, onOpen }: ImportRowTileProps) {
  const tappable = onOpen !== undefined && row.createdEntityId !== null;
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen?.(row);
  };
  return (
    <Face
      data-failed={row.status === 'FAILED' || undefined}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => onOpen(row) : undefined}
      onKeyDown={tappable ? handleKeyDown : undefined}
    >
      <div className="row-body">
        <div className="row-title">{rowTitle(row)}</div>
        <div className="row-subtitle">{rowSubtitle(row)}</div>
      </div>
      <StatusChip status={row.status} />
    </Face>
  );
});
