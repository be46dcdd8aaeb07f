import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../json/json_readers';
import type { UploadScope } from '../upload_scope';

/**
 * The two requests of an upload: the address, through the shared client, and the bytes, through
 * the shared client (storage on the service itself) or a bare one (outside storage, which must
 * get neither the session cookies nor the service's time-outs).
 */
export class FileUploadApiService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly bareClient: AxiosInstance,
  ) {}

  async uploadUrl(scope: UploadScope, fileName: string, mimeType: string): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(`${scope.path}/upload-url`, {
      fileName,
      mimeType,
    });
    const body = asMap(data);
    if (body === null) throw new Error('Expected a JSON object for the upload address');
    return body;
  }

  /**
   * Sends the bytes as one body. The transport sets content-length from it: browsers refuse a
   * script-set one, and Node's client sets it for a single buffer.
   */
  async put(
    address: string,
    bytes: Uint8Array,
    contentType: string,
    useSharedClient: boolean,
  ): Promise<void> {
    const client = useSharedClient ? this.client : this.bareClient;
    await client.put(address, exactBuffer(bytes), { headers: { 'Content-Type': contentType } });
  }
}

/**
 * The bytes as an ArrayBuffer of their own: axios sends a typed array's whole underlying buffer,
 * which for a view into a larger one (a slice, a pooled Node buffer) holds other bytes too.
 */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  if (whole && bytes.buffer instanceof ArrayBuffer) return bytes.buffer;
  return bytes.slice().buffer;
}
