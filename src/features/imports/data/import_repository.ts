import type { UploadedFile } from '../../../core/files/uploaded_file';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import type { ImportEntity } from '../models/import_entity';
import { ImportJob } from '../models/import_job';
import { ImportRow } from '../models/import_row';
import type { ImportApiService } from './import_api_service';

/** Import jobs and their rows; every failure leaves as an `ApiError`. */
export class ImportRepository {
  constructor(private readonly api: ImportApiService) {}

  /** Newest first; a blank search is no search. */
  list(page: number, search: string, status: string | null): Promise<Paged<ImportJob>> {
    const trimmed = search.trim();
    return guardApi(async () =>
      Paged.fromJson(
        await this.api.list(page, trimmed === '' ? null : trimmed, status),
        ImportJob.fromJson,
      ),
    );
  }

  get(id: number): Promise<ImportJob> {
    return guardApi(async () => ImportJob.fromJson(await this.api.get(id)));
  }

  /** One page of the job's rows, only those of `status` when one is given. */
  rows(jobId: number, status: string | null, { page = 1 } = {}): Promise<Paged<ImportRow>> {
    return guardApi(async () =>
      Paged.fromJson(await this.api.rows(jobId, page, status), ImportRow.fromJson),
    );
  }

  /** Creates the job over a file uploaded in the bulk-import scope. */
  start(
    entity: ImportEntity,
    file: UploadedFile,
    columnMapping: Readonly<Record<string, string>>,
  ): Promise<ImportJob> {
    return guardApi(async () =>
      ImportJob.fromJson(
        await this.api.create({
          entity: entity.value,
          fileName: file.fileName,
          mimeType: file.mimeType,
          url: file.url,
          size: file.size,
          storageKey: file.storageKey,
          columnMapping,
        }),
      ),
    );
  }
}
