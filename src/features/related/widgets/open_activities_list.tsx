/*
 * Joins a record's open activities to the shared row actions. The watched provider supplies one
 * merged array, RelatedAsync handles its load state, and each entry becomes a RelatedActivityRow.
 * Opening and joining come from useActivityRowActions, while completing is left to the parent.
 */
import Box from '@mui/material/Box';
import { useTX } from '../../../design/tx';
import { useContainer, useWatch } from '../../../platform/providers';
import type { RecordRef } from '../models/record_ref';
import type { RelatedActivity } from '../models/related_activity';
import { openActivitiesProvider } from '../related_providers';
import { RelatedActivityRow } from './related_activity_row';
import { RelatedAsync } from './related_async';
import { retryOpenActivities } from './retry_open_activities';
import { useActivityRowActions } from './use_activity_row_actions';

export type OpenActivitiesListProps = {
  readonly record: RecordRef;
  /**
   * When absent, no task in the list gets its done circle.
   */
  readonly onComplete?: (row: RelatedActivity) => void;
};

/** The record's open tasks, calls and meetings, soonest first, on its overview. */
export function OpenActivitiesList({ record, onComplete }: OpenActivitiesListProps) {
  const { colors, text } = useTX();
  const container = useContainer();
  const open = useWatch(openActivitiesProvider(record));
  const { onOpen, onJoin } = useActivityRowActions();
  // The key needs the kind as well as the id, because the list mixes tasks, calls and meetings
  // whose ids may coincide: task 5 and call 5 become "task-5" and "call-5".
  return (
    <RelatedAsync value={open} onRetry={() => retryOpenActivities(container, record)}>
      {(rows) =>
        rows.length === 0 ? (
          <Box sx={{ ...text.bodyMedium, color: colors.textMuted, px: '16px', py: '12px' }}>
            Nothing scheduled.
          </Box>
        ) : (
          <Box role="list" aria-label="Open activities">
            {rows.map((row) => (
              <div role="listitem" key={`${row.type.name}-${row.id}`}>
                <RelatedActivityRow
                  row={row}
                  onOpen={onOpen}
                  onJoin={onJoin}
                  onComplete={onComplete}
                />
              </div>
            ))}
          </Box>
        )
      }
    </RelatedAsync>
  );
}
