import { useLayoutEffect, type RefObject } from 'react';
import { useDroppable } from '@dnd-kit/core';
import type { DealColumn } from '../models/deal_column';

export type ColumnTargetProps = {
  readonly column: DealColumn;
  readonly index: number;
  readonly sections: RefObject<(HTMLElement | null)[]>;
};

/** A column as a drop target, over the board's own section element. */
export function ColumnTarget({ column, index, sections }: ColumnTargetProps) {
  const { setNodeRef } = useDroppable({ id: column.stageKey });
  useLayoutEffect(() => setNodeRef(sections.current?.[index] ?? null));
  return null;
}
