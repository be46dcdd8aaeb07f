import type { DownloadedFile } from '../../../core/files/downloaded_file';
import { ApiError } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { exportRepositoryProvider } from '../export_providers';
import type { ExportFormat } from '../models/export_format';

/** What an export ended with: the message of a failure, or the file; neither when skipped. */
export type ExportResult = {
  readonly error: string | null;
  readonly file: DownloadedFile | null;
};

const skipped: ExportResult = Object.freeze({ error: null, file: null });

/** The entity codes whose export is under way; each entity is exported once at a time. */
export class ExportViewModel extends Notifier<ReadonlySet<string>> {
  protected build(): ReadonlySet<string> {
    return new Set();
  }

  async export(entity: string, format: ExportFormat): Promise<ExportResult> {
    if (this.state.has(entity)) return skipped;
    this.state = new Set([...this.state, entity]);
    try {
      const file = await this.ref.read(exportRepositoryProvider).export(entity, format);
      return { error: null, file };
    } catch (error) {
      if (error instanceof ApiError) return { error: error.message, file: null };
      throw error;
    } finally {
      if (this.mounted) this.state = new Set([...this.state].filter((code) => code !== entity));
    }
  }
}
