import type { AxiosInstance } from 'axios';
import type { ExportAnswer } from '../models/export_answer';

function header(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The export request: the service builds the file, the answer carries its bytes. */
export class ExportApiService {
  constructor(private readonly client: AxiosInstance) {}

  async export(entity: string, format: string): Promise<ExportAnswer> {
    const response = await this.client.post<unknown>(
      '/export',
      { entity, format },
      { responseType: 'arraybuffer' },
    );
    const { data } = response;
    // An empty answer is decoded as null: an empty file.
    const bytes = ArrayBuffer.isView(data)
      ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
      : data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : new Uint8Array(0);
    return {
      bytes,
      contentType: header(response.headers['content-type']),
      disposition: header(response.headers['content-disposition']),
    };
  }
}
