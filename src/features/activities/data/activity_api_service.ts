import type { AxiosInstance } from 'axios';
import { RecordApiService } from '../../../shared/records/record_api_service';

/** The requests of one activity resource ("/task", "/call", "/meeting"); answers decoded. */
export class ActivityApiService extends RecordApiService {
  constructor(client: AxiosInstance, path: string) {
    super(client, path);
  }
}
