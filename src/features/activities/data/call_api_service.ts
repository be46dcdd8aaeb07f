/*
 * Hands the "/call" path and the caller's HTTP client to the shared activity requests.
 */
import type { AxiosInstance } from 'axios';
import { ActivityApiService } from './activity_api_service';

/** The requests of "/call". */
export class CallApiService extends ActivityApiService {
  constructor(client: AxiosInstance) {
    super(client, '/call');
  }
}
