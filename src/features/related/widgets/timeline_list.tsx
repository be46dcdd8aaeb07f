/*
 * Turns timeline entries into a flat run of day headings and tiles in one pass. Each step compares
 * the entry's day label with the one before it, and a single now serves the headings and the
 * relative times, so both agree within a render.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatDayHeader } from '../../../core/formatting/format_day_header';
import { formatRelative } from '../../../core/formatting/format_relative';
import { TimelineDayHeader } from '../../../design/widgets/activity/timeline_day_header';
import { TimelineTile } from '../../../design/widgets/activity/timeline_tile';
import type { TimelineEntry } from '../models/timeline_entry';
import { timelineLabel } from './timeline_label';

const List = styled('section')({ display: 'flex', flexDirection: 'column' });

export type TimelineListProps = {
  readonly entries: readonly TimelineEntry[];
  readonly now?: Date;
};

/**
 * History entries in the given order (newest first), each day under its heading. An undated
 * entry gets none, and the next dated one always gets one again.
 */
export function TimelineList({ entries, now = new Date() }: TimelineListProps) {
  const items: ReactNode[] = [];
  let previousDay: string | null = null;
  entries.forEach((entry, index) => {
    const day = entry.createdAt === null ? null : formatDayHeader(entry.createdAt, { now });
    // Days are compared by their label and only with the entry just before, so the input must be
    // grouped by day: labels A, B, A give three headings.
    if (day !== null && day !== previousDay) {
      // The prefix keeps a heading's key distinct from its tile's, which is the bare index.
      items.push(<TimelineDayHeader key={`day-${index}`} label={day} />);
    }
    previousDay = day;
    const { icon, label } = timelineLabel(entry.action);
    const who = entry.createdBy ?? 'System';
    const meta =
      entry.createdAt === null ? who : `${who} · ${formatRelative(entry.createdAt, { now })}`;
    items.push(
      <TimelineTile
        key={index}
        icon={icon}
        title={label}
        description={entry.description}
        meta={meta}
        last={index === entries.length - 1}
      />,
    );
  });
  return <List aria-label="Timeline">{items}</List>;
}
