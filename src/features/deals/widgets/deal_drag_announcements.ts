/*
 * Builds the texts dnd-kit reads out during a drag from two lookups: the target's id to a column
 * title, and the dragged item's data to a deal name.
 */
import type { Announcements } from '@dnd-kit/core';
import type { Deal } from '../models/deal';
import type { DealColumn } from '../models/deal_column';
import { columnTitle } from './deal_section';

/** What a screen reader hears while a deal is moved, naming the columns of the moment. */
export function dealDragAnnouncements(columns: () => readonly DealColumn[]): Announcements {
  const titleOf = (id: unknown) => {
    // The columns are fetched anew on each call; an id that matches no stage key, such as
    // undefined over nothing, gives null.
    const column = columns().find((candidate) => candidate.stageKey === id);
    return column ? columnTitle(column) : null;
  };
  // The data is untyped, so each step is optional; an empty name stays empty.
  const nameOf = (data: unknown) => (data as { deal?: Deal } | undefined)?.deal?.name ?? 'Deal';
  return {
    onDragStart: ({ active: picked }) =>
      `Picked up ${nameOf(picked.data.current)}. Use the arrow keys to choose a stage, Space to drop it there, Escape to cancel.`,
    onDragOver: ({ over }) => {
      const title = titleOf(over?.id);
      return title ? `Over ${title}.` : 'Over no stage.';
    },
    onDragEnd: ({ active: picked, over }) => {
      const title = titleOf(over?.id);
      return title
        ? `${nameOf(picked.data.current)} dropped on ${title}.`
        : `${nameOf(picked.data.current)} put back.`;
    },
    onDragCancel: ({ active: picked }) => `Moving ${nameOf(picked.data.current)} was cancelled.`,
  };
}
