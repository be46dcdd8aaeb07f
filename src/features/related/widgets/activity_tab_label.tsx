import { useWatch } from '../../../platform/providers';
import { TTab } from '../../../shared/records/t_tab';
import type { RecordRef } from '../models/record_ref';
import type { RelatedActivityType } from '../models/related_activity_type';
import { relatedActivitiesProvider } from '../related_providers';
import { activityKindTexts } from './activity_kind_texts';

export type ActivityTabLabelProps = {
  readonly record: RecordRef;
  readonly type: RelatedActivityType;
  /** The record's own count of the kind, shown until the list has come. */
  readonly fallback: number | undefined;
};

/**
 * A kind's tab label with the list's total. Watching the list here starts its load as soon as
 * the detail shows its tabs; the page and the overview share the same request.
 */
export function ActivityTabLabel({ record, type, fallback }: ActivityTabLabelProps) {
  const list = useWatch(relatedActivitiesProvider([record, type]));
  const count = list.hasValue ? list.value?.total : fallback;
  return <TTab label={activityKindTexts[type.name].tabLabel} count={count} />;
}
