/*
 * Turns the answers of the panel requests into models. Each method runs its request, and any
 * parsing, inside one `guardApi` callback, so a bad answer is handled in the same place as a
 * failed request. Lists come out as `Paged`, creations as a single model. Nothing is cached here,
 * so a caller must ask for a list again to see an added or deleted row.
 */
import type { UploadedFile } from '../../../core/files/uploaded_file';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { Attachment } from '../models/attachment';
import { EmailRecord } from '../models/email_record';
import { Note } from '../models/note';
import type { RecordRef } from '../models/record_ref';
import { RelatedActivity } from '../models/related_activity';
import type { RelatedActivityType } from '../models/related_activity_type';
import { TimelineEntry } from '../models/timeline_entry';
import type { RelatedApiService } from './related_api_service';

/** A record's panel lists as models; every failure leaves as an `ApiError`. */
export class RelatedRepository {
  constructor(private readonly api: RelatedApiService) {}

  activities(record: RecordRef, type: RelatedActivityType): Promise<Paged<RelatedActivity>> {
    // The order must match `index` in `RelatedActivityType`: task 0, call 1, meeting 2. A new kind
    // needs its method at the same position.
    const lists = [this.api.tasks, this.api.calls, this.api.meetings] as const;
    // The methods were taken off the service as bare functions, so `call` hands `this.api` back to
    // them; without it, their use of `this.list` would fail. The kind is passed to each row
    // because the row isn't asked for it.
    return guardApi(async () =>
      Paged.fromJson(await lists[type.index].call(this.api, record), (row) =>
        RelatedActivity.fromJson(type, row),
      ),
    );
  }

  timeline(record: RecordRef): Promise<Paged<TimelineEntry>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.timeline(record), TimelineEntry.fromJson),
    );
  }

  notes(record: RecordRef): Promise<Paged<Note>> {
    // `Note.fromJson` can be handed over as a bare function because it names `Note` and doesn't
    // use `this`.
    return guardApi(async () => Paged.fromJson(await this.api.notes(record), Note.fromJson));
  }

  attachments(record: RecordRef): Promise<Paged<Attachment>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.attachments(record), Attachment.fromJson),
    );
  }

  emails(record: RecordRef): Promise<Paged<EmailRecord>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.emails(record), EmailRecord.fromJson),
    );
  }

  createNote(record: RecordRef, title: string, content: string | null): Promise<Note> {
    return guardApi(async () => Note.fromJson(await this.api.createNote(record, title, content)));
  }

  /**
   * Sends no file content, only a description with the storage key, so the upload must have
   * finished first. The file name also serves as the title.
   */
  addAttachment(record: RecordRef, file: UploadedFile): Promise<Attachment> {
    return guardApi(async () =>
      Attachment.fromJson(
        await this.api.createAttachment(record, {
          title: file.fileName,
          fileName: file.fileName,
          mimeType: file.mimeType,
          size: file.size,
          storageKey: file.storageKey,
        }),
      ),
    );
  }

  deleteAttachment(id: number): Promise<void> {
    return guardApi(() => this.api.deleteAttachment(id));
  }
}
