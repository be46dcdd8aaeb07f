/*
 * Gives the shared form its meeting-specific parts: default times, a loader for an edit, checks,
 * the request body and the write. `build` passes the defaults and the loader to `loadForm`, and
 * the remaining methods work on the resulting state. Participants are an ordinary form value, so
 * adding or removing one goes through `setField` like a typed text.
 */
import type { JsonMap } from '../../../core/json/json_readers';
import { meetingRepositoryProvider } from '../activities_providers';
import type { Meeting } from '../models/meeting';
import type { Participant } from '../models/participant';
import { activityFormBodies, type ActivityFormValues } from './activity_form_body';
import { activityFormRules } from './activity_form_rules';
import type { ActivityFormState } from './activity_form_state';
import { ActivityFormViewModel, type LoadedActivity } from './activity_form_view_model';
import { nextHalfHour } from './activity_next_half_hour';

const halfHourMs = 30 * 60 * 1000;

/** The meeting form, with its participants: leads and contacts picked, or addresses typed. */
export class MeetingFormViewModel extends ActivityFormViewModel {
  protected readonly inputKeys = [
    'title',
    'startTime',
    'endTime',
    'location',
    'url',
    'status',
    'description',
    'participants',
  ];

  protected build(): Promise<ActivityFormState> {
    const meetings = this.ref.watch(meetingRepositoryProvider);
    const { editId, start } = this.args;
    // Worked out once, so that the end is reckoned from the very same start: opened at 14:10, the
    // form runs from 14:30 to 15:00.
    const startTime = start ?? nextHalfHour(new Date());
    return this.loadForm({
      ownRequired: [],
      moduleKey: 'MEETING_MODULE_ID',
      fallbackModuleId: 24,
      defaults: {
        title: '',
        startTime,
        endTime: new Date(startTime.getTime() + halfHourMs),
        location: '',
        url: '',
        status: 'SCHEDULED',
        description: '',
        participants: [],
      },
      loader:
        editId === null
          ? null
          : async () => MeetingFormViewModel.loaded(await meetings.get(editId)),
    });
  }

  /**
   * Missing texts become empty ones to match the defaults, so an input left alone does not look
   * like a change from null to ''.
   */
  static loaded(meeting: Meeting): LoadedActivity {
    return {
      values: {
        title: meeting.title,
        startTime: meeting.startTime,
        endTime: meeting.endTime,
        location: meeting.location ?? '',
        url: meeting.url ?? '',
        status: meeting.status,
        description: meeting.description ?? '',
        participants: meeting.participants,
      },
      entityType: meeting.entityType,
      entityId: meeting.entityId,
    };
  }

  /**
   * Gives an empty list while the form has no state yet, so callers need no check for null.
   */
  participants(): readonly Participant[] {
    const list = this.state.value?.values['participants'];
    return Array.isArray(list) ? (list as readonly Participant[]) : [];
  }

  /** Someone already listed (same type, id and address) is not added twice. */
  addParticipant(p: Participant): void {
    const list = this.participants();
    if (list.some((q) => q.equals(p))) return;
    // A new array replaces the old one. Pushing would alter the list that came with the loaded
    // meeting, against which a change has to be noticed.
    this.setField('participants', [...list, p]);
  }

  /**
   * Removes every equal entry, and the object passed in need not be the listed one; when nobody
   * matches, the same people are set again.
   */
  removeParticipant(p: Participant): void {
    this.setField(
      'participants',
      this.participants().filter((q) => !q.equals(p)),
    );
  }

  protected rules(state: ActivityFormState) {
    return activityFormRules.meeting(state.values);
  }

  protected body(values: ActivityFormValues, state: ActivityFormState): JsonMap {
    return activityFormBodies.meeting(values, state.isEdit);
  }

  protected async save(body: JsonMap): Promise<number> {
    // Read, where `build` watches: a save needs the repository just once and should not tie the
    // form to it.
    const meetings = this.ref.read(meetingRepositoryProvider);
    const { editId } = this.args;
    const saved =
      editId === null ? await meetings.create(body) : await meetings.update(editId, body);
    return saved.id;
  }
}
