import type { AxiosInstance } from 'axios';
import { RecordApiService } from '../../../shared/records/record_api_service';

/** The requests of "/account" (the path is singular); answers come back decoded. */
export class AccountApiService extends RecordApiService {
  constructor(client: AxiosInstance) {
    super(client, '/account');
  }
}
