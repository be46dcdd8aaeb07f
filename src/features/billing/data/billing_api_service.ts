import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import { ServerError } from '../../../core/network/api_error';

/** An invoice answer: its bytes (none for an empty answer) and its content-disposition. */
export type InvoiceAnswer = {
  readonly bytes: Uint8Array;
  readonly disposition: string | null;
};

/** An answer that is no JSON object (none at all included) is the service's fault. */
function objectOf(data: unknown): JsonMap {
  const map = asMap(data);
  if (map === null) throw ServerError.instance;
  return map;
}

function bytesOf(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(0);
}

/** The requests of "/payments" and "/user-billing-details"; answers come back decoded. */
export class BillingApiService {
  constructor(private readonly client: AxiosInstance) {}

  async payments(page: number, perPage: number): Promise<JsonMap> {
    const params = { page, perPage, sortBy: 'createdAt', sortOrder: 'desc' };
    return objectOf((await this.client.get<unknown>('/payments', { params })).data);
  }

  async payment(id: number): Promise<JsonMap> {
    return objectOf((await this.client.get<unknown>(`/payments/${id}`)).data);
  }

  async invoice(id: number): Promise<InvoiceAnswer> {
    const response = await this.client.get<unknown>(`/payments/${id}/invoice`, {
      responseType: 'arraybuffer',
    });
    const disposition: unknown = response.headers['content-disposition'];
    return {
      bytes: bytesOf(response.data),
      disposition: typeof disposition === 'string' ? disposition : null,
    };
  }

  /** The body as it came: a plan, null, or anything else. */
  async activePlan(): Promise<unknown> {
    return (await this.client.get<unknown>('/payments/active-plan')).data;
  }

  async addresses(): Promise<JsonMap> {
    const params = { page: 1, perPage: 50 };
    return objectOf((await this.client.get<unknown>('/user-billing-details', { params })).data);
  }

  async address(id: number): Promise<JsonMap> {
    return objectOf((await this.client.get<unknown>(`/user-billing-details/${id}`)).data);
  }

  async createAddress(body: JsonMap): Promise<JsonMap> {
    return objectOf((await this.client.post<unknown>('/user-billing-details', body)).data);
  }

  async updateAddress(id: number, body: JsonMap): Promise<JsonMap> {
    return objectOf((await this.client.put<unknown>(`/user-billing-details/${id}`, body)).data);
  }

  // The body is what makes it the default: a bare PATCH would leave it to the service's guess.
  async setDefaultAddress(id: number): Promise<void> {
    await this.client.patch(`/user-billing-details/${id}`, { isDefault: true });
  }

  async deleteAddress(id: number): Promise<void> {
    await this.client.delete(`/user-billing-details/${id}`);
  }
}
