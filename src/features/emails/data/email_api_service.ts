import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import { ServerError } from '../../../core/network/api_error';

/** The requests of "/email"; answers come back decoded. */
export class EmailApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** An answer that is no JSON object is the service's fault. */
  async history(query: JsonMap): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/email', { params: query });
    const body = asMap(data);
    if (body === null) throw ServerError.instance;
    return body;
  }

  /** The answer's body is not read. */
  async sendSingle(body: JsonMap): Promise<void> {
    await this.client.post('/email/send-single', body);
  }
}
