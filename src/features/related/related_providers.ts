import { dioProvider } from '../../core/network/dio_provider';
import { Forbidden } from '../../core/network/api_error';
import type { Paged } from '../../core/network/paged';
import { futureProvider, notifierProvider, provider } from '../../platform/providers';
import { RelatedApiService } from './data/related_api_service';
import { RelatedRepository } from './data/related_repository';
import type { Attachment } from './models/attachment';
import type { EmailRecord } from './models/email_record';
import type { Note } from './models/note';
import type { RecordRef } from './models/record_ref';
import type { RelatedActivity } from './models/related_activity';
import { relatedActivityTypes, type RelatedActivityType } from './models/related_activity_type';
import { sortActivities } from './models/sort_activities';
import type { TimelineEntry } from './models/timeline_entry';
import { FilesTabViewModel } from './viewmodels/files_tab_view_model';

export { RecordRef } from './models/record_ref';
export { RelatedActivity } from './models/related_activity';
export { RelatedActivityType } from './models/related_activity_type';
export { Note } from './models/note';
export { RelatedRepository } from './data/related_repository';
// The panels, for the record details that embed them.
export { activityTabs, type RightsTest } from './widgets/activity_tabs';
export { ActivitiesTab } from './widgets/activities_tab';
export { EmailsTab } from './widgets/emails_tab';
export { FilesTab } from './widgets/files_tab';
export { NotesTab } from './widgets/notes_tab';
export { OpenActivitiesList } from './widgets/open_activities_list';
export { recordPanels, type RecordPanelsOptions } from './widgets/record_panels';
export { TimelineCard } from './widgets/timeline_card';
export { TimelineTab } from './widgets/timeline_tab';

export const relatedApiServiceProvider = provider(
  (ref) => new RelatedApiService(ref.watch(dioProvider)),
);

export const relatedRepositoryProvider = provider(
  (ref) => new RelatedRepository(ref.watch(relatedApiServiceProvider)),
);

/** The record and kind of one activity list; equal pairs share one entry. */
export type RelatedActivitiesKey = readonly [RecordRef, RelatedActivityType];

/**
 * A record's tasks, calls or meetings (first 50). The tab badge, the tab page and the overview of
 * one detail watch the same entry, so they cost one request; it goes when nothing watches it.
 */
export const relatedActivitiesProvider = futureProvider.family(
  ([record, type]: RelatedActivitiesKey) =>
    (ref): Promise<Paged<RelatedActivity>> =>
      ref.watch(relatedRepositoryProvider).activities(record, type),
  { autoDispose: true },
);

/** The open tasks, calls and meetings of a record, soonest first; a kind refused counts as none. */
export const openActivitiesProvider = futureProvider.family(
  (record: RecordRef) =>
    async (ref): Promise<RelatedActivity[]> => {
      const loads = relatedActivityTypes.map((type) =>
        ref
          .watch(relatedActivitiesProvider([record, type]).future)
          .then((page) => page.data)
          .catch((error: unknown) => {
            if (error instanceof Forbidden) return [];
            throw error;
          }),
      );
      const rows = (await Promise.all(loads)).flat();
      return sortActivities(rows).filter((row) => row.isOpen);
    },
  { autoDispose: true },
);

export const timelineProvider = futureProvider.family(
  (record: RecordRef) =>
    (ref): Promise<Paged<TimelineEntry>> =>
      ref.watch(relatedRepositoryProvider).timeline(record),
  { autoDispose: true },
);

export const notesProvider = futureProvider.family(
  (record: RecordRef) =>
    (ref): Promise<Paged<Note>> =>
      ref.watch(relatedRepositoryProvider).notes(record),
  { autoDispose: true },
);

export const attachmentsProvider = futureProvider.family(
  (record: RecordRef) =>
    (ref): Promise<Paged<Attachment>> =>
      ref.watch(relatedRepositoryProvider).attachments(record),
  { autoDispose: true },
);

export const emailsProvider = futureProvider.family(
  (record: RecordRef) =>
    (ref): Promise<Paged<EmailRecord>> =>
      ref.watch(relatedRepositoryProvider).emails(record),
  { autoDispose: true },
);

/** Whether an upload runs for the record; the files tab's commands. */
export const filesTabViewModelProvider = notifierProvider.family(
  (record: RecordRef) => new FilesTabViewModel(record),
  { autoDispose: true },
);
