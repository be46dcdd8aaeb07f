import { DownloadedFile } from '../../../core/files/downloaded_file';
import { fileNameFromDisposition } from '../../../core/files/file_name_from_disposition';
import { guardApi } from '../../../core/network/guard_api';
import type { ExportFormat } from '../models/export_format';
import type { ExportApiService } from './export_api_service';

/** Exports of whole record lists as files; every failure leaves as an `ApiError`. */
export class ExportRepository {
  constructor(
    private readonly api: ExportApiService,
    private readonly now: () => Date,
  ) {}

  /**
   * The file named as the answer's content-disposition says, else "<entity>-<ms>.<extension>";
   * typed as the answer says (without parameters), else as the format is.
   */
  export(entity: string, format: ExportFormat): Promise<DownloadedFile> {
    return guardApi(async () => {
      const answer = await this.api.export(entity, format.value);
      const fileName =
        fileNameFromDisposition(answer.disposition) ??
        `${entity.toLowerCase()}-${this.now().getTime()}.${format.extension}`;
      const mimeType =
        answer.contentType === null ? format.mimeType : answer.contentType.split(';')[0];
      return new DownloadedFile(fileName, mimeType, answer.bytes);
    });
  }
}
