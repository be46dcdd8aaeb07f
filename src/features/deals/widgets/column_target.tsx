import { useLayoutEffect, type RefObject } from 'react';
import { useDroppable } from '@dnd-kit/core';
import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';
import { acceptsDrop } from './deal_drop';

type ColumnTargetProps = {
  readonly column: DealColumn;
  readonly index: number;
  readonly sections: RefObject<(HTMLElement | null)[]>;
  readonly active: Deal | null;
};

/** A column as a drop target, over the board's own section element. */
export function ColumnTarget({ column, index, sections, active }: ColumnTargetProps) {
  const { setNodeRef } = useDroppable({
    id: column.stageKey,
    disabled: active !== null && !acceptsDrop(column, active),
  });
  useLayoutEffect(() => setNodeRef(sections.current?.[index] ?? null));
  return null;
}
