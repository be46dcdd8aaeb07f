import { fileUploadRepositoryProvider } from '../../../core/files/file_upload_providers';
import type { UploadFile } from '../../../core/files/upload_file';
import { UploadScope } from '../../../core/files/upload_scope';
import { ApiError } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import type { RecordRef } from '../models/record_ref';
import { attachmentsProvider, relatedRepositoryProvider } from '../related_providers';

/**
 * The files of one record: uploads (one at a time; the state is true while one runs) and
 * deletes. Commands answer the message to show, or null on success.
 */
export class FilesTabViewModel extends Notifier<boolean> {
  constructor(readonly record: RecordRef) {
    super();
  }

  protected build(): boolean {
    return false;
  }

  async upload(file: UploadFile): Promise<string | null> {
    if (this.state) return null;
    this.state = true;
    // Read once: the requests go on even when the tab is left meanwhile.
    const uploads = this.ref.read(fileUploadRepositoryProvider);
    const related = this.ref.read(relatedRepositoryProvider);
    try {
      const stored = await uploads.upload(UploadScope.attachments, file);
      try {
        await related.addAttachment(this.record, stored);
      } catch (error) {
        // The bytes are on the service but tied to nothing: say so rather than a bare refusal.
        return `${file.name} couldn’t be attached. ${ApiError.from(error).message}`;
      }
      if (this.mounted) this.ref.invalidate(attachmentsProvider(this.record));
      return null;
    } catch (error) {
      return ApiError.from(error).message;
    } finally {
      if (this.mounted) this.state = false;
    }
  }

  async delete(id: number): Promise<string | null> {
    const related = this.ref.read(relatedRepositoryProvider);
    try {
      await related.deleteAttachment(id);
    } catch (error) {
      return ApiError.from(error).message;
    }
    if (this.mounted) this.ref.invalidate(attachmentsProvider(this.record));
    return null;
  }
}
