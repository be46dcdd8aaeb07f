import { isApiError } from '../../../core/network/api_error';
import type { Meeting } from '../models/meeting';
import { meetingRepositoryProvider } from '../activities_providers';
import { ActivityDetailViewModel } from './activity_detail_view_model';

/** One meeting for its page: marked completed at once, and reminded to its participants. */
export class MeetingDetailViewModel extends ActivityDetailViewModel<Meeting> {
  constructor(id: number) {
    super(id, meetingRepositoryProvider);
  }

  setStatus(status: string): Promise<string | null> {
    return this.changeStatus(
      status,
      (meeting) => meeting.copyWith({ status }),
      (saved, before) =>
        saved.copyWith({
          counts: before.counts,
          createdBy: saved.createdBy ?? before.createdBy,
          participants: saved.participants.length > 0 ? saved.participants : before.participants,
        }),
    );
  }

  /** The text to show, whether the service sent the reminders or refused. */
  async sendReminder(): Promise<string> {
    try {
      const sent = await this.ref.read(meetingRepositoryProvider).sendReminder(this.id);
      if (sent === 0) return 'No reminders sent — participants need an email address';
      return `Reminder sent to ${sent} ${sent === 1 ? 'person' : 'people'}`;
    } catch (error) {
      if (!isApiError(error)) throw error;
      return error.message;
    }
  }
}
