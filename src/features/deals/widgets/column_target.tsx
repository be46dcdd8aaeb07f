import { useDroppable } from '@dnd-kit/core';
import { styled } from '@mui/material/styles';
import type { DealColumn } from '../models/deal_column';

// dnd-kit walks up every target's parents through their computed styles at each pick-up, to
// find what scrolls them, and stops at a fixed element. The collisions read the sections'
// own boxes, so a column's target is a fixed mark of no size: the walk ends where it starts.
const Mark = styled('span')({
  position: 'fixed',
  width: 0,
  height: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
});

/** A column as a drop target; where the column stands is read from the board's sections. */
export function ColumnTarget({ column }: { readonly column: DealColumn }) {
  const { setNodeRef } = useDroppable({ id: column.stageKey });
  return <Mark ref={setNodeRef} aria-hidden />;
}
