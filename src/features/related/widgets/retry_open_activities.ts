import type { ProviderContainer } from '../../../platform/providers';
import type { RecordRef } from '../models/record_ref';
import { relatedActivityTypes } from '../models/related_activity_type';
import { openActivitiesProvider, relatedActivitiesProvider } from '../related_providers';

/**
 * "Retry" of a record's failed open-activity list. The list only joins the three kinds' lists,
 * so rebuilding it alone would await the same failed loads again: the failed kinds load anew.
 */
export function retryOpenActivities(container: ProviderContainer, record: RecordRef): void {
  for (const type of relatedActivityTypes) {
    const kind = relatedActivitiesProvider([record, type]);
    if (container.exists(kind) && container.read(kind).status === 'error') {
      container.invalidate(kind);
    }
  }
  container.invalidate(openActivitiesProvider(record));
}
