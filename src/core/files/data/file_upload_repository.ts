import { asString } from '../../json/json_readers';
import { ServerError } from '../../network/api_error';
import { guardApi } from '../../network/guard_api';
import type { UploadFile } from '../upload_file';
import { UploadedFile } from '../uploaded_file';
import { UploadScope } from '../upload_scope';
import type { FileUploadApiService } from './file_upload_api_service';

export class FileUploadRepository {
  constructor(private readonly api: FileUploadApiService) {}

  /** Asks for an address in `scope`, then sends the bytes there; fails only with an `ApiError`. */
  upload(scope: UploadScope, file: UploadFile): Promise<UploadedFile> {
    return guardApi(async () => {
      const answer = await this.api.uploadUrl(scope, file.name, file.mimeType);
      const uploadUrl = asString(answer['uploadUrl']);
      const key = asString(answer['key']);
      // The upload address is a write credential: a file is only ever kept by its public one.
      const publicUrl = asString(answer['publicUrl']);
      if (uploadUrl === null || key === null || publicUrl === null) throw ServerError.instance;
      // Ticket files always go to outside storage, whatever the answer says.
      const local = asString(answer['storage']) === 'local' && scope !== UploadScope.supportTicket;
      await this.api.put(uploadUrl, file.bytes, file.mimeType, local);
      return new UploadedFile({
        storageKey: key,
        url: publicUrl,
        fileName: file.name,
        mimeType: file.mimeType,
        size: file.bytes.byteLength,
      });
    });
  }
}
