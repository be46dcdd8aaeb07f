/*
 * Sends the bulk-import requests through the injected HTTP client and passes each answer through
 * one check that it is a JSON object. Turning those maps into models is left to the caller, as is
 * handling a rejected request.
 */
import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import { ServerError } from '../../../core/network/api_error';

/**
 * Shared by the jobs list and the rows list, so page numbers in both count in steps of 20.
 */
const perPage = 20;

/** An answer that is no JSON object (none at all included) is the service's fault. */
function objectOf(data: unknown): JsonMap {
  const map = asMap(data);
  if (map === null) throw ServerError.instance;
  return map;
}

/** The requests of "/bulk-import"; answers come back decoded. */
export class ImportApiService {
  constructor(private readonly client: AxiosInstance) {}

  async list(page: number, search: string | null, status: string | null): Promise<JsonMap> {
    const params: Record<string, unknown> = {
      page,
      perPage,
      sortBy: 'createdAt',
      sortOrder: 'desc',
    };
    // A null filter is left out of the query altogether; an empty string would still be sent.
    if (search !== null) params['search'] = search;
    if (status !== null) params['status'] = status;
    return objectOf((await this.client.get<unknown>('/bulk-import', { params })).data);
  }

  async get(id: number): Promise<JsonMap> {
    return objectOf((await this.client.get<unknown>(`/bulk-import/${id}`)).data);
  }

  async rows(jobId: number, page: number, status: string | null): Promise<JsonMap> {
    // Ascending row numbers keep the pages in file order, unlike the jobs, which come newest
    // first.
    const params: Record<string, unknown> = {
      importJobId: jobId,
      page,
      perPage,
      sortBy: 'rowNumber',
      sortOrder: 'asc',
    };
    if (status !== null) params['status'] = status;
    return objectOf((await this.client.get<unknown>('/bulk-import/rows', { params })).data);
  }

  async create(body: JsonMap): Promise<JsonMap> {
    return objectOf((await this.client.post<unknown>('/bulk-import', body)).data);
  }
}
