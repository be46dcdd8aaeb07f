import type { RefObject } from 'react';
import type { CollisionDetection } from '@dnd-kit/core';
import type { DealColumn } from '../models/deal_column';
import { bottomEdge, topEdge } from './edge_target';

const inside = (x: number, y: number, rect: DOMRect) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * Where a held card is over: the keyboard's chosen column, else the edge zone or the column
 * under the pointer, read live since the board scrolls under a held card; a column that does
 * not accept the deal is no hit.
 */
export function dealDragCollisions(
  sections: RefObject<(HTMLElement | null)[]>,
  keyboardTarget: RefObject<number | null>,
  columnAt: (index: number) => DealColumn,
): CollisionDetection {
  return ({ pointerCoordinates, droppableContainers }) => {
    const byId = new Map(droppableContainers.map((container) => [container.id, container]));
    const hit = (id: string) => {
      const container = byId.get(id);
      return container && !container.disabled ? [{ id: container.id }] : [];
    };
    if (pointerCoordinates === null) {
      const index = keyboardTarget.current;
      return index === null ? [] : hit(columnAt(index).stageKey);
    }
    const { x, y } = pointerCoordinates;

    for (const id of [topEdge, bottomEdge]) {
      const node = byId.get(id)?.node.current;
      if (node && inside(x, y, node.getBoundingClientRect())) return hit(id);
    }
    const index = (sections.current ?? []).findIndex(
      (section) => section !== null && inside(x, y, section.getBoundingClientRect()),
    );
    return index < 0 ? [] : hit(columnAt(index).stageKey);
  };
}
