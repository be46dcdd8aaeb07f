/*
 * Previews a record's history inside a section card. It watches the timeline provider, leaves
 * loading and failure to RelatedAsync, and passes the start of the page to TimelineList.
 */
import Box from '@mui/material/Box';
import { useTX } from '../../../design/tx';
import { useContainer, useWatch } from '../../../platform/providers';
import { SectionCard } from '../../../shared/records/section_card';
import type { RecordRef } from '../models/record_ref';
import { timelineProvider } from '../related_providers';
import { RelatedAsync } from './related_async';
import { TimelineList } from './timeline_list';

export type TimelineCardProps = { readonly record: RecordRef };

/**
 * The cut takes entries from the front of the page, so it relies on the newest coming first. A
 * page of 9 shows the first 6, and a page of 4 shows all 4.
 */
const shownEntries = 6;

/** The latest of the record's history, on its overview. */
export function TimelineCard({ record }: TimelineCardProps) {
  const { colors, text } = useTX();
  const container = useContainer();
  const timeline = useWatch(timelineProvider(record));
  return (
    <SectionCard title="Timeline" padded>
      <RelatedAsync value={timeline} onRetry={() => container.invalidate(timelineProvider(record))}>
        {(page) =>
          page.data.length === 0 ? (
            <Box sx={{ ...text.bodyMedium, color: colors.textMuted }}>No activity yet.</Box>
          ) : (
            <TimelineList entries={page.data.slice(0, shownEntries)} />
          )
        }
      </RelatedAsync>
    </SectionCard>
  );
}
