import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import { ServerError } from '../../../core/network/api_error';
import { pathSegment } from '../../../core/network/path_segment';

const isEmpty = (data: unknown) => data === undefined || data === null || data === '';

/** A JSON object, or the service's fault; `empty` stands in for no body where one is allowed. */
function objectOf(data: unknown, empty?: JsonMap): JsonMap {
  if (empty !== undefined && isEmpty(data)) return empty;
  const map = asMap(data);
  if (map === null) throw ServerError.instance;
  return map;
}

/** A JSON array; no body reads as an empty one. */
function arrayOf(data: unknown): readonly unknown[] {
  if (isEmpty(data)) return [];
  if (!Array.isArray(data)) throw ServerError.instance;
  return data;
}

/**
 * The requests about outside services: their connections, the calendar sync, and the lead-sync
 * rules with their lookups. Answers come back decoded; a body of another shape than expected
 * fails.
 */
export class IntegrationsApiService {
  constructor(private readonly client: AxiosInstance) {}

  /** The connection as it arrives: any JSON value, or null for no body. */
  async status(path: string): Promise<unknown> {
    const { data } = await this.client.get<unknown>(path);
    return isEmpty(data) ? null : data;
  }

  async authUrl(path: string): Promise<JsonMap> {
    return objectOf((await this.client.get<unknown>(`${path}/auth`)).data);
  }

  async disconnect(path: string): Promise<void> {
    await this.client.delete(path);
  }

  async syncCalendar(): Promise<void> {
    await this.client.post('/google-calendar/sync');
  }

  /** The first page of 50 rules, newest first. */
  async leadSyncChains(): Promise<JsonMap> {
    const params = { page: 1, perPage: 50, sortBy: 'createdAt', sortOrder: 'desc' };
    return objectOf((await this.client.get<unknown>('/lead-sync-chain', { params })).data);
  }

  async createLeadSyncChain(body: JsonMap): Promise<JsonMap> {
    return objectOf((await this.client.post<unknown>('/lead-sync-chain', body)).data);
  }

  async deleteLeadSyncChain(id: number): Promise<void> {
    await this.client.delete(`/lead-sync-chain/${pathSegment(id)}`);
  }

  async facebookAdAccounts(): Promise<readonly unknown[]> {
    return arrayOf((await this.client.get<unknown>('/facebook/ad-accounts')).data);
  }

  /** The pages of the Facebook connection `connectionId`. */
  async facebookPages(connectionId: number): Promise<readonly unknown[]> {
    const path = `/facebook/pages/${pathSegment(connectionId)}`;
    return arrayOf((await this.client.get<unknown>(path)).data);
  }

  async facebookForms(pageId: string | number): Promise<readonly unknown[]> {
    const path = `/facebook/leadgen-forms/${pathSegment(pageId)}`;
    return arrayOf((await this.client.get<unknown>(path)).data);
  }

  async linkedinAdAccounts(): Promise<JsonMap> {
    return objectOf((await this.client.get<unknown>('/linkedin-ads/ad-accounts')).data, {});
  }

  async linkedinForms(adAccountId: string | number): Promise<JsonMap> {
    const path = `/linkedin-ads/${pathSegment(adAccountId)}/get-lead-form`;
    return objectOf((await this.client.get<unknown>(path)).data, {});
  }

  async linkedinFormFields(formId: string | number): Promise<JsonMap> {
    const path = `/linkedin-ads/${pathSegment(formId)}/lead-form-fields`;
    return objectOf((await this.client.get<unknown>(path)).data, {});
  }
}
