import type { AxiosInstance } from 'axios';
import { RecordApiService } from '../../../shared/records/record_api_service';

/** The requests of "/deals"; answers come back decoded. */
export class DealApiService extends RecordApiService {
  constructor(client: AxiosInstance) {
    super(client, '/deals');
  }
}
