import { asInt } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Meeting } from '../models/meeting';
import { ActivityRepository } from './activity_repository';
import { meetingWindow } from './activity_window';
import type { MeetingApiService } from './meeting_api_service';

/** The meetings of the service; their status changes through `update`. */
export class MeetingRepository extends ActivityRepository<Meeting> {
  constructor(private readonly meetings: MeetingApiService) {
    super(meetings, Meeting.fromJson, meetingWindow);
  }

  /** How many participants were reminded (those with an e-mail address). */
  sendReminder(id: number): Promise<number> {
    return guardApi(async () => asInt((await this.meetings.sendReminder(id))['sentCount']) ?? 0);
  }
}
