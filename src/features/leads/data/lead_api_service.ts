import type { AxiosInstance } from 'axios';
import { RecordApiService } from '../../../shared/records/record_api_service';

/** The requests of "/lead"; answers come back decoded. */
export class LeadApiService extends RecordApiService {
  constructor(client: AxiosInstance) {
    super(client, '/lead');
  }
}
