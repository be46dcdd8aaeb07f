/*
 * Shows the history of one record by watching its timeline provider and passing the value through
 * the async wrapper. A loaded page with entries goes to the list, one without gets the empty
 * state.
 */
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useContainer, useWatch } from '../../../platform/providers';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import type { RecordRef } from '../models/record_ref';
import { timelineProvider } from '../related_providers';
import { RelatedAsync } from './related_async';
import { TimelineList } from './timeline_list';

export type TimelineTabProps = { readonly record: RecordRef };

/** The record's history, newest first, grouped by day. */
export function TimelineTab({ record }: TimelineTabProps) {
  const container = useContainer();
  // The retry below invalidates the provider built from this same record, so it must keep naming
  // the one watched here.
  const timeline = useWatch(timelineProvider(record));
  return (
    <RecordTabBody storageKey="timeline" insets={16}>
      <RelatedAsync value={timeline} onRetry={() => container.invalidate(timelineProvider(record))}>
        {(page) =>
          page.data.length === 0 ? (
            <EmptyState
              icon={57845}
              title="No activity yet"
              message="Calls, emails and changes to this record show up here."
            />
          ) : (
            <TimelineList entries={page.data} />
          )
        }
      </RelatedAsync>
    </RecordTabBody>
  );
}
