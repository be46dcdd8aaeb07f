import type { AxiosInstance } from 'axios';
import { RecordApiService } from '../../../shared/records/record_api_service';

/** The requests of "/contact"; answers come back decoded. */
export class ContactApiService extends RecordApiService {
  constructor(client: AxiosInstance) {
    super(client, '/contact');
  }
}
