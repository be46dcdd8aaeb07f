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
      if (uploadUrl === null || key === null) throw ServerError.instance;
      // Ticket files always go to outside storage, whatever the answer says.
      const local = asString(answer['storage']) === 'local' && scope !== UploadScope.supportTicket;
      await this.api.put(uploadUrl, file.bytes, file.mimeType, local);
      return new UploadedFile({
        storageKey: key,
        url: asString(answer['publicUrl']) ?? uploadUrl,
        fileName: file.name,
        mimeType: file.mimeType,
        size: file.bytes.byteLength,
      });
    });
  }
}
