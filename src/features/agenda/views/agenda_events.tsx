/*
 * Lists calendar events under a fixed heading, borrowing the heading and list styling of the
 * agenda's own sections and reducing each event's times to one line of text.
 */
import { formatTime } from '../../../core/formatting/format_time';
import { ActivityTile } from '../../../design/widgets/activity/activity_tile';
import type { CalendarEvent } from '../models/calendar_event';
import { SectionBlock, SectionHeading } from './agenda_section';

export type AgendaEventsProps = {
  readonly events: readonly CalendarEvent[];
};

/**
 * No start gives an empty line, even if an end is set; a start alone gives that time; both give
 * the two times joined by a dash.
 */
function timeLine(event: CalendarEvent): string {
  if (event.start === null) return '';
  const start = formatTime(event.start);
  return event.end === null ? start : `${start} – ${formatTime(event.end)}`;
}

/** The selected day's Google Calendar events: plain meeting rows, never done, not tappable. */
export function AgendaEvents({ events }: AgendaEventsProps) {
  // The index in the key keeps rows distinct when two events share an id.
  return (
    <section aria-label="From Google Calendar">
      <SectionHeading>FROM GOOGLE CALENDAR</SectionHeading>
      <SectionBlock>
        {events.map((event, index) => (
          <li key={`${event.id}-${index}`} aria-label={event.summary}>
            <ActivityTile type="meeting" title={event.summary} lines={[timeLine(event)]} />
          </li>
        ))}
      </SectionBlock>
    </section>
  );
}
