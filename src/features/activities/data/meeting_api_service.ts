import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../../core/json/json_readers';
import { ActivityApiService } from './activity_api_service';

/** The requests of "/meeting", with the reminder to its participants. */
export class MeetingApiService extends ActivityApiService {
  constructor(private readonly http: AxiosInstance) {
    super(http, '/meeting');
  }

  /** The answer object; an empty object when the answer has no body. */
  async sendReminder(id: number): Promise<JsonMap> {
    const { data } = await this.http.post<unknown>(`/meeting/${id}/send-reminder`);
    if (data === undefined || data === null || data === '') return {};
    const body = asMap(data);
    if (body === null) throw new Error('Expected a JSON object in the answer');
    return body;
  }
}
